/*
 * Lays out the betslip as a scrolling list of pick cards with an optional footer under it. The
 * outer component works out which picks count as changed and hands the inner list a function that
 * draws a card, so the list itself knows nothing of odds. No state is kept here: removing,
 * clearing, placing and updating go back to the parent through callbacks, and the result returns
 * as new props.
 */
import type { Big } from 'big.js';
import { FlatList, View } from 'react-native';

import { Button } from '@/components/kit';
import type { ExpiredGame } from '@/store/api/types/bets';
import type { BetslipSelection } from '@/store/slices/betslip';

import { BetslipFooter, type PlaceLock, type PlacementRequest } from './BetslipFooter';
import { BetslipItem } from './BetslipItem';
import { FOOTER_MIN_ODDS } from './betslipRules';
import { BetslipStyles } from './BetslipStyles';
import { LoadBetslip } from './LoadBetslip';

export interface BetSlipMatchListProps {
  selections: BetslipSelection[];
  onRemove: (parentMatchId: string | number) => void;
  totalOdds: Big;
  onClear: () => void;
  onPlaceBet: (request: PlacementRequest) => void;
  placeLock: PlaceLock;
  expiredGames: ExpiredGame[];
  /** Picks whose odds cannot be read: marked like changed ones and removed by the same button. */
  unreadableIds: string[];
  onUpdateOdds: () => void;
}

interface DataListProps {
  selections: BetslipSelection[];
  renderCard: (selection: BetslipSelection) => React.ReactElement;
  onClear: () => void;
}

function DataList({ selections, renderCard, onClear }: DataListProps) {
  const styles = BetslipStyles();
  // An empty betslip gets the panel in place of the list, and the clear button goes too, since it
  // is the list's own footer.
  if (selections.length === 0) {
    return (
      <View style={styles.list}>
        <LoadBetslip />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={selections}
      keyExtractor={(selection) => String(selection.parentMatchId)}
      renderItem={({ item }) => renderCard(item)}
      ListFooterComponent={
        <Button mode="contained" style={styles.clearButton} labelStyle={styles.clearLabel} onPress={onClear}>
          Clear Betslip
        </Button>
      }
    />
  );
}

/** The betslip's picks (not a list of matches): the cards, the clear button and, while the betslip is worth betting on, the footer. */
export function BetSlipMatchList({
  selections,
  onRemove,
  totalOdds,
  onClear,
  onPlaceBet,
  placeLock,
  expiredGames,
  unreadableIds,
  onUpdateOdds,
}: BetSlipMatchListProps) {
  const styles = BetslipStyles();
  // Ids come as numbers or strings, so both sides are compared as strings: a reported 101 marks
  // the pick '101'. A pick that is both reported and unreadable counts once.
  const changed = new Set([...expiredGames.map((game) => String(game?.parentMatchId)), ...unreadableIds]);
  // The comparison is strict, so a total equal to FOOTER_MIN_ODDS shows no footer. An unreadable
  // pick keeps the footer whatever the total, because the button that removes it sits there.
  const showFooter = totalOdds.gt(FOOTER_MIN_ODDS) || unreadableIds.length > 0;
  return (
    <View style={styles.column}>
      <DataList
        selections={selections}
        onClear={onClear}
        renderCard={(selection) => (
          <BetslipItem
            oddValue={selection.oddValue}
            outcomeName={selection.outcomeName}
            homeTeam={selection.homeTeam}
            awayTeam={selection.awayTeam}
            oddType={selection.oddType}
            onRemove={() => onRemove(selection.parentMatchId)}
            isExpired={changed.has(String(selection.parentMatchId))}
          />
        )}
      />
      {showFooter ? (
        <BetslipFooter
          totalOdds={totalOdds}
          onPlaceBet={onPlaceBet}
          placeLock={placeLock}
          hasExpiredGames={changed.size > 0}
          onUpdateOdds={onUpdateOdds}
        />
      ) : null}
    </View>
  );
}
