import { useFocusEffect } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  GlobalStyles,
  LoadingScreen,
  MaterialCommunityIcon,
  themeColors,
  themedStyles,
  ThemedText,
  typography,
  useLatest,
  usePullToRefresh,
  useSlots,
  useTheme,
} from '@/components/kit';
import { useGetFeaturedCategoriesQuery } from '@/store/api/cmsAPI';
import { useGetCountriesQuery, useGetLeaguesQuery } from '@/store/api/filtersAPI';
import { clearSearchQuery, toggleSearchBar } from '@/store/slices/searchBar';
import { setSelectedCompetition } from '@/store/slices/selectedCompetition';
import { setSelectedDate } from '@/store/slices/selectedDate';
import { setSelectedEndDate, setSelectedStartDate } from '@/store/slices/selectedDateRange';
import { selectedSportActions, setCurrentResource, setSelectedSport } from '@/store/slices/selectedSport';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { calendarDay, type DayOption, dayRangeLabel, getDaysOfWeek, readMoment } from '@/utilities/dates';

import { CountriesModal } from './CountriesModal';
import { DaysModal } from './DaysModal';
import { LeagueModal } from './LeagueModal';
import { MatchList } from './MatchList';
import { PopularTabs } from './PopularTabs';
import { PromotionBanner } from './PromotionBanner';
import {
  ALL_COUNTRIES,
  ALL_DAYS,
  buildCountryList,
  buildLeagueList,
  buildTiles,
  chipOfResource,
  type CompetitionOption,
  type CountryOption,
  defaultResource,
  FOOTBALL_ID,
  FOOTBALL_TABS,
  HIGHLIGHT,
  HIGHLIGHTS_CHIP,
  resourceOfChip,
  sportIdForSlug,
  SPORTS,
  TOP_LEAGUES_CHIP,
  UPCOMING_CHIP,
} from './sports';
import { SportTabs } from './SportTabs';
import { useHomePaging } from './useHomePaging';
import { useLastHeld } from './useLastHeld';

const DateRangeDialog = lazy(() => import('./DateRangeDialog'));

const filterRowStyles = StyleSheet.create({
  // Long labels ("Wednesday", "Jan 3 to Jan 5", "International Clubs") do not fit one row on a
  // phone: the row wraps, centred, so no button is ever cut at either edge.
  filterView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 24,
    marginVertical: 5,
    paddingHorizontal: 6,
    gap: 6,
  },
  button: { minWidth: 56 },
  promotionalBanner: { width: '100%', height: 90 },
});

/** The filter rows' styles, shared with the live list. */
export const getStyles = themedStyles((theme) => ({ ...GlobalStyles.sheetFor(theme), ...filterRowStyles }));

const decorative = {
  accessibilityElementsHidden: true,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** One of football's sub-tabs (not the section chip of the same name in the shell). */
function CustomTab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const global = GlobalStyles();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.subTab, selected && styles.subTabSelected]}
    >
      <Text style={[global.smallLabel, selected && styles.subTabSelectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const NO_COUNTRIES: CountryOption[] = [];
const NO_LEAGUES: CompetitionOption[] = [];

const rangeDay = (value: string | undefined) => (value ? (readMoment(value) ?? undefined) : undefined);

/**
 * The body of the sportsbook home: tiles, banners, sport chips, football's sub-tabs, the filter
 * bar and the pre-match list, which grows page by page.
 */
/** The store's part of resetting every filter: league, day, range and the sport's default resource. */
function resetFilterSlices(dispatch: AppDispatch, fallback: string) {
  dispatch(setSelectedCompetition(''));
  dispatch(setSelectedDate(''));
  dispatch(setCurrentResource(fallback));
  dispatch(setSelectedStartDate(undefined));
  dispatch(setSelectedEndDate(undefined));
}

/** Whether the route names a sport other than the one selected, which is applied first. */
function routeSportPending(sportName: string | undefined, selectedSportId: number) {
  const routeSport = sportIdForSlug(sportName);
  return routeSport !== undefined && routeSport !== selectedSportId;
}

export function AllSports({ sportName }: { sportName?: string }) {
  const dispatch = useAppDispatch();
  const { SportHead } = useSlots();
  const { colors } = useTheme();
  const filterStyles = getStyles();
  const { selectedSportId, resource, page: slicePage } = useAppSelector((state) => state.selectedSport);
  const competition = useAppSelector((state) => state.selectedCompetition.selectedCompetitionId);
  const date = useAppSelector((state) => state.selectedDate.selectedDate);
  const { startDate, endDate } = useAppSelector((state) => state.selectedDateRange);
  const searchQuery = useAppSelector((state) => state.searchBar.searchQuery);

  const [dayLabel, setDayLabel] = useState(ALL_DAYS);
  const [countryLabel, setCountryLabel] = useState(ALL_COUNTRIES);
  // A press that kept the resource highlights its chip while the sport and the resource stay as
  // they were; otherwise the chip of the resource is the highlighted one.
  const [pressed, setPressed] = useState<{ chip: number; sport: number; resource: string } | null>(null);
  const highlighted =
    pressed && pressed.sport === selectedSportId && pressed.resource === resource
      ? pressed.chip
      : chipOfResource(resource);
  const [dialog, setDialog] = useState<{
    days: boolean;
    countries: boolean;
    leagues: boolean;
    range: boolean;
  }>({ days: false, countries: false, leagues: false, range: false });
  const [rangeAsked, setRangeAsked] = useState(false);
  const days = useMemo<DayOption[]>(() => [{ day: ALL_DAYS, date: '' }, ...getDaysOfWeek()], []);

  const openDialog = (name: keyof typeof dialog, open: boolean) => setDialog((d) => ({ ...d, [name]: open }));

  // A sport named by the route is applied before anything is asked, so its first page comes first.
  const routeSport = sportIdForSlug(sportName);
  const routePending = routeSportPending(sportName, selectedSportId);

  // The filters a page belongs to: when they change, the list starts again from its first page.
  const filterKey = JSON.stringify([selectedSportId, competition, date, resource, startDate, endDate]);
  const { paging, page, received, isFetching, isError, refetch, resetPaging, toFirstPage, loadMore, retry } =
    useHomePaging({ filterKey, skip: routePending });

  const countries = useGetCountriesQuery({ sportId: selectedSportId });
  const leagues = useGetLeaguesQuery({ sportId: selectedSportId });
  const featured = useGetFeaturedCategoriesQuery();
  const tiles = useMemo(() => buildTiles(featured.data ?? undefined), [featured.data]);

  // A reply without a list keeps the list shown before.
  const repliedCountries = useMemo(() => buildCountryList(countries.data ?? undefined), [countries.data]);
  const countryList = useLastHeld(repliedCountries) ?? NO_COUNTRIES;
  const repliedLeagues = useMemo(() => buildLeagueList(leagues.data ?? undefined), [leagues.data]);
  const leagueList = useLastHeld(repliedLeagues) ?? NO_LEAGUES;

  useEffect(() => {
    void logEvent('page_view', { page: 'AllSports' });
  }, []);

  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(toggleSearchBar(false));
        dispatch(clearSearchQuery());
      },
      [dispatch],
    ),
  );

  const clearRange = () => {
    dispatch(setSelectedStartDate(undefined));
    dispatch(setSelectedEndDate(undefined));
  };

  const fallback = defaultResource(sportName);
  /** The screen's own part of resetting every filter: the labels and the list's paging. */
  const resetFilterBar = () => {
    if (
      dayLabel !== ALL_DAYS ||
      countryLabel !== ALL_COUNTRIES ||
      date !== '' ||
      competition !== '' ||
      slicePage !== 0 ||
      resource !== fallback
    ) {
      resetPaging();
    }
    setDayLabel(ALL_DAYS);
    setCountryLabel(ALL_COUNTRIES);
    toFirstPage();
  };

  const resetAllFilters = () => {
    resetFilterBar();
    resetFilterSlices(dispatch, fallback);
  };

  const clearDayFilter = () => {
    dispatch(setSelectedDate(''));
    setDayLabel(ALL_DAYS);
    clearRange();
  };

  const clearFilters = () => {
    if (
      dayLabel !== ALL_DAYS ||
      countryLabel !== ALL_COUNTRIES ||
      date !== '' ||
      competition !== '' ||
      page !== 0
    ) {
      resetPaging();
    }
    setDayLabel(ALL_DAYS);
    setCountryLabel(ALL_COUNTRIES);
    dispatch(setSelectedCompetition(''));
    dispatch(setSelectedDate(''));
    clearRange();
  };

  // The route names the sport; the chips are links, so a new sport arrives here, from the router.
  // The render that first sees it resets the screen's own filter state, while the filters it reads
  // are still those of the sport before; the store follows in the effect below, and nothing is
  // asked until it has.
  const wantedSport = routePending ? routeSport : undefined;
  const [resetForSport, setResetForSport] = useState<number | undefined>(undefined);
  if (wantedSport !== resetForSport) {
    setResetForSport(wantedSport);
    if (wantedSport !== undefined) {
      resetFilterBar();
      setPressed(null);
    }
  }
  /** Another sport: its filters back to their defaults (the screen's own were reset above), then the sport. */
  const selectSport = useCallback(
    (id: number) => {
      if (id === selectedSportId) return;
      resetFilterSlices(dispatch, fallback);
      dispatch(setSelectedSport(id));
    },
    [dispatch, fallback, selectedSportId],
  );
  useEffect(() => {
    if (routeSport !== undefined) selectSport(routeSport);
  }, [routeSport, selectSport]);

  const pressSubTab = (chip: number) => {
    const wasResource = resource;
    const wasHighlighted = highlighted;
    const next = resourceOfChip(chip);
    // A press that changes the resource leaves the highlight to the new resource's chip.
    setPressed(next === wasResource ? { chip, sport: selectedSportId, resource: wasResource } : null);
    if (next !== wasResource) {
      dispatch(setCurrentResource(next));
      resetPaging();
      dispatch(selectedSportActions.setCurrentPage(0));
    }
    const unchanged =
      (chip === HIGHLIGHTS_CHIP && wasResource === HIGHLIGHT && wasHighlighted === HIGHLIGHTS_CHIP) ||
      (chip === UPCOMING_CHIP && wasResource === '' && wasHighlighted === UPCOMING_CHIP);
    if (unchanged) return;
    if (chip === TOP_LEAGUES_CHIP) {
      openDialog('leagues', true);
    } else {
      dispatch(setCurrentResource(next));
      resetPaging();
    }
  };

  const pickDay = (entry: DayOption) => {
    if (entry.date !== date) {
      resetPaging();
      dispatch(selectedSportActions.setCurrentPage(0));
      dispatch(setSelectedDate(entry.date));
    }
    openDialog('days', false);
    void logEvent('filter_date', { date: entry.date });
    setDayLabel(entry.day);
  };

  const openCalendar = () => {
    resetAllFilters();
    setRangeAsked(true);
    openDialog('range', true);
  };

  const confirmRange = ({ startDate: start, endDate: end }: { startDate?: Date; endDate?: Date }) => {
    openDialog('range', false);
    if (!start || !end) return;
    resetAllFilters();
    dispatch(setSelectedStartDate(calendarDay(start)));
    dispatch(setSelectedEndDate(calendarDay(end)));
    setDayLabel(dayRangeLabel(start, end));
    openDialog('days', false);
  };

  const selectCountry = (name: string) => {
    setCountryLabel(name);
    if (name === ALL_COUNTRIES) {
      dispatch(setSelectedCompetition(''));
      openDialog('countries', false);
    }
    void logEvent('filter_country', { country: name });
  };

  const pickCompetition = (entry: CompetitionOption) => {
    clearDayFilter();
    dispatch(setSelectedCompetition(String(entry.competitionId)));
    openDialog('countries', false);
    resetPaging();
  };

  const pickLeague = (entry: CompetitionOption) => {
    clearDayFilter();
    dispatch(setSelectedCompetition(String(entry.competitionId)));
    // A league sent without its country names the filter by itself rather than leave the button blank.
    setCountryLabel(entry.countryName || entry.competitionName);
    openDialog('leagues', false);
    resetPaging();
    void logEvent('filter_league', { league: String(entry.competitionId), country: entry.countryName });
  };

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // The list's header is kept from render to render, so a render of the list for its own sake (a
  // reply of the filter lists coming in) leaves the tiles, the carousel and the chips be. Its buttons reach
  // the handlers of the latest render.
  const handlersRef = useLatest({ pressSubTab, openDialog, clearFilters });
  const header = useMemo(
    () => (
      <View>
        <PopularTabs data={tiles} />
        <PromotionBanner />
        <View style={[styles.panel, { backgroundColor: colors.background, shadowColor: colors.shadowColor }]}>
          <SportTabs selectedSport={selectedSportId} data={SPORTS} isLive={false} />
          {selectedSportId === FOOTBALL_ID ? (
            <View style={styles.subTabs} accessibilityRole="tablist">
              {FOOTBALL_TABS.map((tab) => (
                <CustomTab
                  key={tab.id}
                  label={tab.label}
                  selected={highlighted === tab.id}
                  onPress={() => handlersRef.current.pressSubTab(tab.id)}
                />
              ))}
            </View>
          ) : null}
          <View style={filterStyles.filterView}>
            <Button
              mode="outlined"
              onPress={() => handlersRef.current.openDialog('days', true)}
              style={[styles.filterButton, styles.dayButton, { backgroundColor: colors.background }]}
              contentStyle={styles.trailingIcon}
              labelStyle={[styles.filterLabel, { color: colors.text }]}
              icon={({ size }) => (
                <MaterialCommunityIcon name="chevron-down" size={size} color={colors.text} {...decorative} />
              )}
            >
              {dayLabel}
            </Button>
            <Button
              mode="contained"
              onPress={() => handlersRef.current.openDialog('countries', true)}
              style={[styles.filterButton, styles.countryButton]}
              labelStyle={[styles.filterLabel, { color: themeColors.mauveine }]}
              icon={({ size }) => (
                <MaterialCommunityIcon
                  name="earth"
                  size={size}
                  color={themeColors.mauveine}
                  {...decorative}
                />
              )}
            >
              {countryLabel}
            </Button>
            <Button
              mode="text"
              onPress={() => {
                handlersRef.current.clearFilters();
                void logEvent('filter_clear');
              }}
              style={[styles.filterButton, styles.clearButton]}
              labelStyle={[styles.filterLabel, { color: themeColors.mauveine }]}
            >
              Clear Filters
            </Button>
          </View>
        </View>
      </View>
    ),
    [
      colors,
      countryLabel,
      dayLabel,
      filterStyles.filterView,
      handlersRef,
      highlighted,
      selectedSportId,
      tiles,
    ],
  );

  if (isError && page === 0) {
    return (
      <View style={styles.errorArea}>
        <ThemedText style={styles.errorText}>Error Loading PreMatch Matches!</ThemedText>
      </View>
    );
  }

  return (
    <View style={styles.area}>
      {SportHead ? <SportHead sportName={sportName} /> : null}
      {!received ? (
        <View>
          {header}
          <LoadingScreen />
        </View>
      ) : searchQuery === '' ? (
        <MatchList
          header={header}
          matches={paging.matches}
          loadMoreMatches={loadMore}
          isFetching={isFetching}
          isLiveCoverage={false}
          refreshing={refreshing}
          onRefresh={onRefresh}
          hasMore={paging.hasMore}
          loadMoreFailed={paging.moreFailed}
          onRetryLoadMore={retry}
        />
      ) : (
        header
      )}
      <CountriesModal
        visible={dialog.countries}
        onDismiss={() => openDialog('countries', false)}
        onCountrySelect={selectCountry}
        onListItemPress={pickCompetition}
        data={countryList}
      />
      <DaysModal
        visible={dialog.days}
        onDismiss={() => openDialog('days', false)}
        onListItemPress={pickDay}
        onCalendarPress={openCalendar}
        data={days}
      />
      <LeagueModal
        visible={dialog.leagues}
        onDismiss={() => openDialog('leagues', false)}
        onListItemPress={pickLeague}
        data={leagueList}
      />
      {rangeAsked ? (
        <Suspense fallback={null}>
          <DateRangeDialog
            visible={dialog.range}
            startDate={rangeDay(startDate)}
            endDate={rangeDay(endDate)}
            onDismiss={() => openDialog('range', false)}
            onConfirm={confirmRange}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 400 },
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 6,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 6,
  },
  subTabs: { flexDirection: 'row', justifyContent: 'center', height: 28, gap: 6 },
  subTab: { paddingHorizontal: 12, justifyContent: 'center', borderRadius: 14 },
  subTabSelected: { backgroundColor: themeColors.darkMossGreen },
  subTabSelectedLabel: { color: themeColors.white, fontWeight: 'bold' },
  filterButton: { height: 36, justifyContent: 'center', maxWidth: '100%' },
  filterLabel: { fontSize: typography.paragraph, fontFamily: typography.neuzit },
  trailingIcon: { flexDirection: 'row-reverse' },
  dayButton: { minWidth: 90 },
  countryButton: { minWidth: 140, backgroundColor: themeColors.lavenderBlush },
  clearButton: { minWidth: 110, backgroundColor: 'transparent' },
  errorArea: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 400 },
  errorText: { textAlign: 'center' },
});
