/*
 * Lists countries as rows that unfold into their leagues, inside the shared filter dialog. A
 * single piece of state holds the id of the unfolded country, so opening one folds the one before
 * it. Taps go up to the parent through callbacks, and the parent alone decides whether the dialog
 * is visible and what a choice means.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navImages, ThemedText, useTheme } from '@/components/kit';

import { FilterDialog, rowStyles } from './FilterDialog';
import { ALL_COUNTRIES, type CompetitionOption, type CountryOption } from './sports';

export interface CountriesModalProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Called on each tap of a country row, the tap that folds it included, so a call does not mean
   * the country is now open. It passes the name, not the id.
   */
  onCountrySelect: (countryName: string) => void;
  /**
   * Receives the league alone, without its country. The dialog does not close itself after the
   * call.
   */
  onListItemPress: (competition: CompetitionOption) => void;
  data: CountryOption[];
}

/**
 * Leagues found under their country. The expanded row is the dialog's own and outlives closing
 * and reopening; picking a league collapses it.
 */
export function CountriesModal({
  visible,
  onDismiss,
  onCountrySelect,
  onListItemPress,
  data,
}: CountriesModalProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <FilterDialog
      visible={visible}
      onDismiss={onDismiss}
      contentStyle={{ maxHeight: 320, minWidth: 200 }}
      testID="countries-modal"
    >
      {data.map((country) => {
        // The state and the row's key both hold strings, so the id is converted once and compared
        // in that form.
        const id = String(country.countryId);
        const open = expanded === id;
        // This row gets no chevron and announces no expanded state, as it is a choice and not a
        // group. Its tap still goes through the same handler, which folds whichever country was
        // open.
        const all = country.countryName === ALL_COUNTRIES;
        return (
          <View key={id}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={all ? undefined : { expanded: open }}
              aria-expanded={all ? undefined : open}
              onPress={() => {
                // With England open, a tap on Spain replaces England's id and a second tap on
                // Spain sets null.
                setExpanded(open ? null : id);
                onCountrySelect(country.countryName);
              }}
              style={[rowStyles.row, styles.countryRow]}
            >
              <ThemedText style={rowStyles.text}>{country.countryName}</ThemedText>
              {all ? null : (
                <Image
                  source={open ? navImages.chevron_down : navImages.chevron_right}
                  style={[styles.chevron, { tintColor: colors.text }]}
                  accessibilityLabel="Expand/Collapse"
                />
              )}
            </Pressable>
            {open
              ? country.competitions.map((competition) => (
                  <Pressable
                    key={String(competition.competitionId)}
                    accessibilityRole="button"
                    onPress={() => {
                      // The state survives closing the dialog, so without this reset the country
                      // would still be unfolded at the next opening.
                      setExpanded(null);
                      onListItemPress(competition);
                    }}
                    style={[rowStyles.row, styles.competition]}
                  >
                    <ThemedText style={rowStyles.text}>{competition.competitionName}</ThemedText>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
    </FilterDialog>
  );
}

const styles = StyleSheet.create({
  countryRow: { justifyContent: 'space-between' },
  chevron: { width: 16, height: 16 },
  competition: { paddingLeft: 20 },
});
