import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { RefreshControl, themeColors, ThemedText, usePullToRefresh } from '@/components/kit';
import { useGetMarketsQuery } from '@/store/api/prematchAPI';
import type { Identifier, SportsMatch } from '@/store/api/types/sportsbook';
import { useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import { BackButton } from './BackButton';
import { MarketHeader } from './MarketHeader';
import { type MarketKey, marketKeys, ownMatchInfo, useOpenStates } from './marketRules';
import { MarketSection } from './MarketSection';
import { shownStartTime } from './matchRow';
import { ShimmerPlaceholderComponent } from './ShimmerPlaceholderComponent';
import { useSportsMatches } from './SportsMatchesProvider';
import { Styles } from './Styles';
import { useOutcomePicks } from './useOutcomePicks';

export interface MarketsProps {
  /** The match the match route found; absent on the drawer route, which reads `segments`. */
  matchData?: SportsMatch;
  /** Passed by the match route; this page's back button always goes back instead. */
  redirectPath?: string;
}

/** The pre-match list, where Back leads from a page that has no step back. */
const PREMATCH_LIST_PATH = '/ke';

/** The slug the drawer route's `segments` stand for; a single text is taken as the slug itself. */
export function slugOfSegments(segments: string | string[] | undefined): string | undefined {
  if (Array.isArray(segments)) return segments.length > 0 ? segments.join('/') : undefined;
  return typeof segments === 'string' && segments !== '' ? segments : undefined;
}

/** Text of the reply's match, or of the stored match where the reply leaves it empty. */
const either = (primary: unknown, fallback: unknown) =>
  primary !== undefined && primary !== null && primary !== '' ? String(primary) : String(fallback ?? '');

/** Every market of one pre-match match, as collapsible sections of outcome buttons. */
export function Markets({ matchData }: MarketsProps) {
  const styles = Styles();
  const { segments } = useLocalSearchParams<{ segments?: string | string[] }>();
  const { getMatchBySlug, matches } = useSportsMatches();
  const match = useMemo(() => {
    if (matchData) return matchData;
    const slug = slugOfSegments(segments);
    // The registry's map is read too, so a match saved later is found then.
    return slug ? (getMatchBySlug(slug) ?? matches.get(slug)) : undefined;
  }, [matchData, segments, getMatchBySlug, matches]);

  useEffect(() => {
    void logEvent('page_view', { page: 'Markets' });
  }, []);

  const selectedSportId = useAppSelector((state) => state.selectedSport.selectedSportId);
  const matchId: Identifier = match?.parentMatchId ?? '';
  const sportId = selectedSportId || match?.sportId || 1;
  // Only a reply to this match's own request counts: an earlier match's never stands in for it.
  const {
    currentData: data,
    isFetching,
    isError,
    refetch,
  } = useGetMarketsQuery({ sportId, matchId }, { skip: !match || matchId === '' });
  const reply = data?.data ?? undefined;
  const matchInfo = ownMatchInfo(reply?.matchInfo, matchId);
  const { states, toggle } = useOpenStates(data, reply?.markets);
  const { pickedKey, onPick } = useOutcomePicks(matchInfo, false);

  const onToggle = useCallback(
    (subTypeId: MarketKey) => {
      const expanded = toggle(subTypeId);
      void logEvent('market_toggle', { marketId: subTypeId, expanded });
    },
    [toggle],
  );

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  if (!match) {
    return (
      <View style={styles.centred} testID="screen-Markets">
        <ThemedText type="subtitle" style={{ textAlign: 'center' }}>
          Match not found
        </ThemedText>
        <ThemedText style={styles.spaced}>
          The requested match could not be loaded. Please try again or go back to the sports section.
        </ThemedText>
      </View>
    );
  }
  if (isFetching) return <ShimmerPlaceholderComponent />;
  if (isError) {
    return (
      <View style={styles.safeArea} testID="screen-Markets">
        <Text style={styles.errorText}>Error loading match markets</Text>
      </View>
    );
  }

  const markets = Array.isArray(matchInfo?.markets) ? matchInfo.markets : [];
  const keys = marketKeys(markets);
  const header = (
    <MarketHeader
      leagueName={either(matchInfo?.competitionName, match.competitionName)}
      homeTeam={either(matchInfo?.homeTeam, match.homeTeam)}
      awayTeam={either(matchInfo?.awayTeam, match.awayTeam)}
      dateString={shownStartTime(either(matchInfo?.startTime, match.startTime))}
      parentMatchId={either(matchInfo?.parentMatchId, match.parentMatchId)}
    />
  );
  return (
    <View style={styles.safeArea} testID="screen-Markets">
      <BackButton title="Markets" fallbackPath={PREMATCH_LIST_PATH} />
      <FlatList
        data={markets}
        keyExtractor={(_, index) => keys[index]}
        ListHeaderComponent={header}
        // The first screen of a match is its first dozen markets; the rest render as they scroll in.
        initialNumToRender={12}
        renderItem={({ item }) => (
          <MarketSection
            market={item}
            open={states[String(item.subTypeId)] === true}
            matchId={match.parentMatchId}
            pickedKey={pickedKey}
            onToggle={onToggle}
            onPick={onPick}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={themeColors.mauveine} />
        }
      />
    </View>
  );
}
