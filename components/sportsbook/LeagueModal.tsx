/*
 * Lists leagues as pressable rows inside the shared filter dialog, and holds no state of its own.
 */
import { Pressable } from 'react-native';

import { ThemedText } from '@/components/kit';

import { FilterDialog, rowStyles } from './FilterDialog';
import type { CompetitionOption } from './sports';

/**
 * Pressing a row only reports the league; closing the dialog is left to the caller, through
 * `visible`. The competition ids in `data` must differ, since they serve as the row keys.
 */
export interface LeagueModalProps {
  visible: boolean;
  onDismiss: () => void;
  onListItemPress: (league: CompetitionOption) => void;
  data: CompetitionOption[];
}

/** The sport's top leagues, in the order the service gives them. */
export function LeagueModal({ visible, onDismiss, onListItemPress, data }: LeagueModalProps) {
  return (
    <FilterDialog
      visible={visible}
      onDismiss={onDismiss}
      contentStyle={{ maxHeight: 320 }}
      testID="league-modal"
    >
      {data.map((league) => (
        <Pressable
          key={String(league.competitionId)}
          accessibilityRole="button"
          onPress={() => onListItemPress(league)}
          style={rowStyles.row}
        >
          <ThemedText style={rowStyles.text}>{league.competitionName}</ThemedText>
        </Pressable>
      ))}
    </FilterDialog>
  );
}
