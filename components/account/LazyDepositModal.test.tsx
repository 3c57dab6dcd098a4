import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { DepositModal } from './index';

const noop = () => undefined;

describe('the deposit dialog as its hosts mount it', () => {
  it('renders nothing until first shown, then keeps what was typed through closing and reopening', async () => {
    const view = renderWithProviders(<DepositModal visibility={false} closeModal={noop} />);
    expect(screen.queryByText('Deposit funds', { includeHiddenElements: true })).toBeNull();

    view.rerender(<DepositModal visibility closeModal={noop} />);
    // The dialog's module is fetched on this first show.
    expect(await screen.findByText('Deposit funds', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter amount to deposit'), '250');

    // The dialog's frame closes with an animation; it is let end, as a bettor reopening it later
    // would, so its last update lands inside the test. The amount is the dialog's own state.
    view.rerender(<DepositModal visibility={false} closeModal={noop} />);
    await waitFor(() => expect(screen.queryByText('Deposit funds')).toBeNull(), { timeout: 5000 });
    view.rerender(<DepositModal visibility closeModal={noop} />);
    await waitFor(() => expect(screen.getByLabelText('Enter amount to deposit').props.value).toBe('250'));
  });
});
