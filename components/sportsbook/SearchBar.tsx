/*
 * Offers a search field whose results hang below it as a panel. Typing updates the field at once
 * and, one timer turn later, the text that drives the search; the panel exists only while that
 * text is not empty. The panel runs the query itself and picks one body from its state: error,
 * spinner, empty notice or match list. Clearing resets both local texts and also updates the
 * search-bar state in the store.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcon, themeColors, ThemedText, useTheme } from '@/components/kit';
import { useSearchMatchesQuery } from '@/store/api/prematchAPI';
import { clearSearchQuery, toggleSearchBar } from '@/store/slices/searchBar';
import { useAppDispatch } from '@/store/store';
import { logEvent } from '@/utilities/analytics';

import { MatchList } from './MatchList';

const GREY = '#6b6b6b';

/**
 * Mounted only with a non-empty text, so an empty search is never sent from here.
 */
function Results({ text }: { text: string }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // `data` keeps the latest reply while a newer text is asked for, so results do not flicker.
  const { data, isFetching, isError } = useSearchMatchesQuery(text);
  const matches = data?.data?.matches;
  // Stays null when a reply arrives without a list of matches; the panel is then drawn empty.
  let body = null;
  // The order of the cases matters. A failure is tested first, so it hides results kept from an
  // earlier text, but not while a new request is running. The spinner is for the first load only,
  // when there is no earlier reply to keep showing.
  if (isError && !isFetching) {
    body = <ThemedText style={styles.failed}>Something went wrong please try again</ThemedText>;
  } else if (data === undefined && isFetching) {
    body = (
      <ActivityIndicator accessibilityLabel="Searching" color={themeColors.mauveine} style={styles.spinner} />
    );
  } else if (Array.isArray(matches) && matches.length === 0) {
    body = <ThemedText style={styles.none}>No results found</ThemedText>;
  } else if (Array.isArray(matches)) {
    body = <MatchList matches={matches} isFetching={false} isLiveCoverage={false} />;
  }
  // The panel fills the window less 110 points but never drops below 300: a window 800 high gives
  // 690, while one 380 high would give 270 and so gets 300.
  return (
    <View
      testID="search-results"
      style={[styles.panel, { backgroundColor: colors.background, height: Math.max(height - 110, 300) }]}
    >
      {body}
    </View>
  );
}

function Bar({ containerStyles }: { containerStyles?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [text, setText] = useState('');
  // What the field shows at once; `text` follows it on the next turn.
  const [field, setField] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting change on unmount, so no state is set and no search is logged for a bar that
  // is gone.
  useEffect(() => () => void (pending.current && clearTimeout(pending.current)), []);

  // A zero wait: of several changes within one turn only the last is applied and logged.
  const onChangeText = (next: string) => {
    setField(next);
    // Each change replaces the one still waiting. If "ars" and "arse" arrive within one turn, the
    // field shows both in order, but only "arse" is searched for and logged.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setText(next);
      void logEvent('search', { search_string: next });
    }, 0);
  };

  // The waiting change is cancelled first; left alone, it would fire after the reset and bring the
  // old text and its results back. Emptying `text` also removes the panel and this button.
  const clear = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    setText('');
    setField('');
    dispatch(toggleSearchBar(false));
    dispatch(clearSearchQuery());
  };

  return (
    <View style={[styles.frame, { backgroundColor: colors.primary }, containerStyles]}>
      <View style={styles.bar}>
        <MaterialCommunityIcon
          name="magnify"
          size={20}
          color={themeColors.steelPink}
          accessibilityLabel="Search"
        />
        <TextInput
          value={field}
          onChangeText={onChangeText}
          placeholder="Search Matches e.g Manchester United"
          placeholderTextColor={GREY}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search Matches"
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear Search" onPress={clear} hitSlop={8}>
            <MaterialCommunityIcon
              name="close-circle"
              size={20}
              color={GREY}
              accessibilityElementsHidden
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            />
          </Pressable>
        ) : null}
      </View>
      {text !== '' ? <Results text={text} /> : null}
    </View>
  );
}

/** The match search at the top of the home; its results drop down over the page below. */
export const SearchBar = memo(Bar);

/**
 * The panel is positioned absolutely, so it covers the page instead of pushing it down. The frame
 * is 51 high (a bar of 35 plus 8 above and below), so a top of 55 leaves a gap of 4. On Android
 * the elevation raises the panel over its neighbours as well.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 10, paddingHorizontal: 10, paddingVertical: 8 },
  bar: {
    height: 35,
    borderRadius: 16,
    backgroundColor: themeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, height: 35, color: themeColors.darkPurple, fontSize: 14 },
  panel: {
    position: 'absolute',
    top: 55,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 20,
    paddingBottom: 60,
  },
  spinner: { marginTop: 20 },
  failed: { color: themeColors.chilliRed, textAlign: 'center', marginTop: 20 },
  none: { color: themeColors.battleshipGray, textAlign: 'center', marginTop: 20 },
});
