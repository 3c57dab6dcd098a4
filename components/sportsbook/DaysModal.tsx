/*
 * Shows the given days as tappable rows in the shared filter dialog, followed by a fixed row that
 * leads to the calendar. It keeps no state: a tap hands the whole day entry, or the request for
 * the calendar, to the parent. Closing the dialog after either tap is also left to the parent.
 */
import { Pressable } from 'react-native';

import { MaterialCommunityIcon, ThemedText, useTheme } from '@/components/kit';
import type { DayOption } from '@/utilities/dates';

import { FilterDialog, rowStyles } from './FilterDialog';

export interface DaysModalProps {
  visible: boolean;
  onDismiss: () => void;
  onListItemPress: (day: DayOption) => void;
  /**
   * Its row is not part of the data, so it stays available when the list of days is empty.
   */
  onCalendarPress: () => void;
  /**
   * Rows appear in this order and are keyed by date, so two entries must not share one.
   */
  data: DayOption[];
}

/** The day filter: one row per day, and the way into the date-range dialog. */
export function DaysModal({ visible, onDismiss, onListItemPress, onCalendarPress, data }: DaysModalProps) {
  const { colors } = useTheme();
  return (
    <FilterDialog
      visible={visible}
      onDismiss={onDismiss}
      contentStyle={{ maxHeight: 500, minWidth: 100 }}
      testID="days-modal"
    >
      {data.map((entry) => (
        <Pressable
          key={entry.date}
          accessibilityRole="button"
          onPress={() => onListItemPress(entry)}
          style={rowStyles.row}
        >
          <ThemedText style={rowStyles.text}>{entry.day}</ThemedText>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onCalendarPress} style={rowStyles.row}>
        <MaterialCommunityIcon
          name="calendar-month-outline"
          size={20}
          color={colors.text}
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        <ThemedText style={rowStyles.text}>Calendar</ThemedText>
      </Pressable>
    </FilterDialog>
  );
}
