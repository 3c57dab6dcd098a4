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

    view.rerender(<DepositModal visibility={false} closeModal={noop} />);
    view.rerender(<DepositModal visibility closeModal={noop} />);
    // The dialog's frame closes and opens with an animation; the amount is the dialog's own state.
    await waitFor(() => expect(screen.getByLabelText('Enter amount to deposit').props.value).toBe('250'));
  });
});
