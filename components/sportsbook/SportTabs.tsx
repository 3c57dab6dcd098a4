/*
 * Draws a horizontal, virtualised strip of chips, one per sport, where pressing a chip follows a
 * link instead of calling back. The list's render function turns the selected id into a yes or no
 * for each chip, so when the selection moves, the memoised chips whose answer stays the same can
 * skip the redraw. The highlight comes from the props alone; no selection is stored here.
 */
import { Link } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text } from 'react-native';

import { currentLinkProps, GlobalStyles, themeColors, useTheme } from '@/components/kit';

import { type SportDescriptor, sportSlug } from './sports';

export interface SportTabsProps {
  /** The id whose chip is highlighted; none when no chip has it. */
  selectedSport: number;
  data: readonly SportDescriptor[];
  /** Which family of pages the chips open. */
  isLive: boolean;
}

const Chip = memo(function Chip({
  sport,
  selected,
  isLive,
}: {
  sport: SportDescriptor;
  selected: boolean;
  isLive: boolean;
}) {
  const global = GlobalStyles();
  const { colors } = useTheme();
  // A missing or zero count leaves the bare label: 12 gives "Football (12)", 0 gives "Football".
  // Screen readers hear the same text.
  const label = sport.count && sport.count > 0 ? `${sport.label} (${sport.count})` : sport.label;
  // Built from the bare label, not the counted one, so the address stays put while counts change.
  const href = `${isLive ? '/ke/live-sports/' : '/ke/sports/'}${sportSlug(sport.label)}` as const;
  return (
    <Link href={href} asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        {...currentLinkProps(selected)}
        style={StyleSheet.flatten([styles.chip, selected && styles.selected])}
      >
        {sport.icon ? (
          // Decorative: the label beside it names the chip.
          <Image
            source={sport.icon}
            style={[styles.icon, { tintColor: selected ? themeColors.white : colors.text }]}
            accessibilityElementsHidden
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            alt=""
          />
        ) : null}
        <Text style={selected ? [global.smallLabel, styles.selectedLabel] : global.smallLabel}>{label}</Text>
      </Pressable>
    </Link>
  );
});

function Tabs({ selectedSport, data, isLive }: SportTabsProps) {
  // Must be renewed with the selection and the live flag, since both are captured here; with
  // either left out of the dependencies, chips would keep an old highlight or link to the wrong
  // family of pages.
  const renderItem = useCallback<ListRenderItem<SportDescriptor>>(
    ({ item }) => <Chip sport={item} selected={item.id === selectedSport} isLive={isLive} />,
    [selectedSport, isLive],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(sport) => String(sport.id)}
      renderItem={renderItem}
      extraData={selectedSport}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      style={styles.strip}
      contentContainerStyle={styles.content}
    />
  );
}

/** The strip of sport chips; each chip is a link to that sport's list. */
export const SportTabs = memo(Tabs);

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 5, gap: 4 },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    height: 44,
    borderRadius: 10,
  },
  selected: { backgroundColor: themeColors.mauveine },
  selectedLabel: { color: themeColors.white, fontWeight: 'bold' },
  icon: { width: 16, height: 16, marginBottom: 2 },
});
