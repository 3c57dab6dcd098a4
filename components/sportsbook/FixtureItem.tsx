/*
 * Draws the card of one streamed fixture and opens its stream. Whether the fixture is in play and
 * whether it is esports are worked out on each render, and together they choose the dot's colour,
 * the status text and whether the watch button exists. The tab does not change how the card looks;
 * it only takes part in forming the id passed to the streaming page.
 */
import { format } from 'date-fns';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { decorativeImageProps, MaterialCommunityIcon, spokenLabel, themeColors } from '@/components/kit';
import type { StreamFixture } from '@/store/api/vizEzazurApi';
import { logEvent } from '@/utilities/analytics';

import { type FixtureTab, isEsports, isInPlay, watchId } from './liveFixtures';
import { LiveFixturesStyles } from './LiveFixturesStyles';

/**
 * Splits a start time into the card's two texts, in the device's own time zone:
 * 2025-03-01T18:30:00Z on a device at UTC+3 gives "Mar 1, 2025" and "21:30".
 */
function startTexts(startAt: string) {
  const ms = Date.parse(startAt);
  // date-fns throws on an invalid date, so a missing or unreadable start time gives blank texts
  // instead of breaking the card.
  if (!Number.isFinite(ms)) return { date: '', time: '' };
  return { date: format(ms, 'MMM d, yyyy'), time: format(ms, 'HH:mm') };
}

/**
 * Red means in play and green upcoming for both kinds of fixture; esports takes its shades from
 * the theme, the rest use fixed ones.
 */
function dotColour(live: boolean, esports: boolean) {
  if (esports) return live ? themeColors.chilliRed : themeColors.kellyGreen;
  return live ? '#FF453A' : '#30D158';
}

/** One streamed fixture: where and when it plays, and "WATCH NOW" while it is in play. */
export function FixtureItem({ item, tab }: { item: StreamFixture; tab: FixtureTab }) {
  const styles = LiveFixturesStyles();
  const router = useRouter();
  // Evaluated only when the card renders. No timer here refreshes it, so the change from upcoming
  // to live waits for the next render.
  const live = isInPlay(item);
  const esports = isEsports(item);
  const { date, time } = startTexts(item.startAt ?? '');

  const watch = () => {
    // Pushed and not replaced, so going back returns to the list.
    router.push({ pathname: '/ke/live-streaming', params: { id: watchId(item, tab) } });
    // The event is not awaited, so opening the stream does not wait for analytics.
    void logEvent('watch_live_stream_clicked', { competition: item.competitionName, matchName: item.name });
  };

  return (
    <View style={styles.card} testID={`stream-fixture-${item.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.cardTeams}>
          <Text style={styles.competition} numberOfLines={1}>
            {String(item.competitionName ?? '').toUpperCase()}
          </Text>
          <Text style={styles.name}>{item.name}</Text>
        </View>
        <View style={styles.when}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: dotColour(live, esports) }]} />
          <Text style={styles.statusText}>
            {live ? 'Live' : 'Upcoming'}
            {esports ? ' • eSports' : ''}
          </Text>
        </View>
        {live ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenLabel('WATCH NOW', item.name)}
            onPress={watch}
            style={({ pressed }) => [styles.watch, pressed && styles.watchPressed]}
          >
            <MaterialCommunityIcon
              name="television-play"
              size={16}
              color={themeColors.white}
              {...decorativeImageProps}
            />
            <Text style={styles.watchText}>WATCH NOW</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
