import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColors, useTheme } from '@/components/kit';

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

/** The row of category tabs over the casino grid. */
export function CasinoTabsComponent({ selected, onSelect }: CasinoTabsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {CASINO_TABS.map((tab) => {
        const chosen = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(tab.id)}
            style={[styles.tab, chosen && styles.chosenTab]}
          >
            <Text
              style={[
                styles.title,
                chosen ? styles.chosenTitle : [styles.otherTitle, { color: colors.text }],
              ]}
            >
              {tab.title}
            </Text>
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
  chosenTab: { borderBottomColor: themeColors.darkMossGreen },
  title: { fontSize: 12 },
  chosenTitle: { color: themeColors.darkMossGreen, opacity: 1, fontWeight: '600' },
  otherTitle: { opacity: 0.7, fontWeight: '500' },
});
