import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColors, themedStyles, useColorScheme } from '@/components/kit';

/** The casino page's categories, in the order of its tabs. */
export const CASINO_TABS = [
  { id: 'slots', title: 'Slots', categoryId: 27 },
  { id: 'live', title: 'Live Games', categoryId: 28 },
  { id: 'table', title: 'Table Games', categoryId: 29 },
] as const;

export type CasinoTabId = (typeof CASINO_TABS)[number]['id'];

export interface CasinoTabsProps {
  selected: CasinoTabId;
  onSelect: (id: CasinoTabId) => void;
}

const accentSheet = (accent: string) =>
  StyleSheet.create({
    tab: { borderBottomColor: accent },
    title: { color: accent, opacity: 1, fontWeight: '600' },
  });

// Dark moss green is too dark to read on the dark scheme's background; kelly green keeps the hue.
const ACCENT = {
  light: accentSheet(themeColors.darkMossGreen),
  dark: accentSheet(themeColors.kellyGreen),
};

const useOtherTitle = themedStyles(({ colors }) =>
  StyleSheet.create({ title: { color: colors.text, opacity: 0.7, fontWeight: '500' } }),
);

/** The row of category tabs over the casino grid. */
export function CasinoTabsComponent({ selected, onSelect }: CasinoTabsProps) {
  const accent = ACCENT[useColorScheme()];
  const other = useOtherTitle();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {CASINO_TABS.map((tab) => {
        const chosen = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onSelect(tab.id)}
            style={[styles.tab, chosen && accent.tab]}
          >
            <Text style={[styles.title, chosen ? accent.title : other.title]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.lightGray,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  title: { fontSize: 12 },
});
