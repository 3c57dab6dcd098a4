/*
 * Types into the side betslip's stake field and checks the shown text, the message, the payout on
 * screen and the payout slice together. Total odds stay at 2.5 throughout, so each expected payout
 * is the accepted stake times 2.5.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { testStore } from '@/test/store';

import { VizEzazurBetSlip } from './VizEzazurBetSlip';

/**
 * The pattern matches any value, even an empty one, so the field is found whatever has been typed;
 * it needs to be the only input on screen.
 */
const field = () => screen.getByDisplayValue(/.*/);
const placeButton = () => screen.getByRole('button', { name: 'Place Bet' });

/** The slip on a store whose stored slices are already back, as they are by the time a stream opens. */
async function open(totalOdds = 2.5) {
  const placeBet = jest.fn();
  const view = renderWithProviders(
    <VizEzazurBetSlip totalOdds={totalOdds} placeBet={placeBet} loadingPlaceBet={false} />,
    { store: await testStore() },
  );
  return { placeBet, ...view };
}

describe('the side betslip stake', () => {
  it('starts at 100 and pays stake times total odds, with no tax or boost', async () => {
    const { store, placeBet } = await open(2.5);
    expect(field().props.value).toBe('100');
    expect(screen.getByText('Ksh 250.00')).toBeTruthy();
    fireEvent.changeText(field(), '250');
    expect(screen.getByText('Ksh 625.00')).toBeTruthy();
    expect(store.getState().payout).toEqual({ finalPayout: 625, stakeAmount: 250 });
    fireEvent.press(placeButton());
    expect(placeBet).toHaveBeenCalledWith(false);
  });

  // Columns are the typed text, the text then shown, the message, the payout and the stored stake.
  // A stake out of range is still stored and priced (5 gives 12.50), while "12abc" falls back to
  // the previous 100.
  it.each([
    ['', '0', 'Amount cannot be less than Ksh 10.', 'Ksh 0.00', 0],
    ['5', '5', 'Amount cannot be less than Ksh 10.', 'Ksh 12.50', 5],
    ['2000000', '2000000', 'Amount cannot exceed Ksh 1,000,000', 'Ksh 5,000,000.00', 2_000_000],
    ['12abc', '100', 'Please enter a valid numeric amount', 'Ksh 250.00', 100],
  ])('"%s" shows "%s" with "%s", payout %s, and no placing', async (text, shown, error, payout, stake) => {
    const { store, placeBet } = await open(2.5);
    fireEvent.changeText(field(), text);
    expect(field().props.value).toBe(shown);
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText(payout)).toBeTruthy();
    expect(store.getState().payout.stakeAmount).toBe(stake);
    fireEvent.press(placeButton());
    expect(placeBet).not.toHaveBeenCalled();
  });
});
