/*
 * Drives the dialog through its props and the ways out of it: its button, a tap on the backdrop,
 * the back action and the caller turning visible off. Since closing is left to the caller, the
 * press tests check which callback ran and that the title is still on screen. The last test plays
 * the caller's part by rendering again with visible false and letting the fade run out on fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';
import { testStore } from '@/test/store';

import { CustomModal, type CustomModalProps } from './CustomModal';
import { themeColors } from './theme';

const illustration = { uri: 'https://images.example.test/bet-placed.png' };

/**
 * The given props are spread last, so they win over the defaults. The returned callbacks are the
 * default mocks; a test that passes its own must watch its own. The full props come back too, so
 * that a later render can change one of them and keep the rest.
 */
function setup(props: Partial<CustomModalProps> = {}, store = createTestStore()) {
  const onDismiss = jest.fn();
  const onButtonPress = jest.fn();
  const all: CustomModalProps = {
    visible: true,
    onDismiss,
    onButtonPress,
    imageSource: illustration,
    title: 'Bet placed',
    text: 'Your bet has been placed.',
    buttonText: 'OK',
    ...props,
  };
  const view = renderWithProviders(<CustomModal {...all} />, { store });
  return { ...view, onDismiss, onButtonPress, props: all };
}

// Undoes the fake clock and the BackHandler spy here, so they are gone even when the test that set
// them up fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomModal', () => {
  it('renders nothing while not visible', () => {
    setup({ visible: false });
    expect(screen.queryByText('Bet placed')).toBeNull();
    expect(screen.queryByLabelText('Modal Image')).toBeNull();
    expect(screen.queryByTestId('custom-modal-panel')).toBeNull();
  });

  it('shows the illustration, title, text and one button', () => {
    setup();
    const image = screen.getByLabelText('Modal Image');
    // The image hands its source down as an array, so the single illustration is compared with a
    // list of one.
    expect(image.props.source).toEqual([illustration]);
    expect(image.props.contentFit).toBe('cover');
    expect(image).toHaveStyle({ width: 288, height: 192 });

    expect(screen.getByText('Bet placed')).toHaveStyle({
      fontSize: 16,
      color: themeColors.mauveine,
      fontWeight: '500',
      fontFamily: 'Apercu Bold',
      textAlign: 'center',
    });
    expect(screen.getByText('Your bet has been placed.')).toHaveStyle({
      fontSize: 14,
      fontFamily: 'Neuzit Grotesk W01 Regular',
      textAlign: 'center',
      color: themeColors.darkPurple,
    });
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    // Purple and white are the dialog's own button styles; without them the button would show its
    // resting grey and the theme's text colour.
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: themeColors.mauveine });
    expect(screen.getByTestId('button-text')).toHaveStyle({ color: themeColors.white });
  });

  it.each([
    ['light', false, themeColors.white, themeColors.darkPurple],
    ['dark', true, themeColors.darkPurple, themeColors.white],
  ])(
    'in the %s scheme sits on the page background, rounded 10, at most 400 wide, 30 from the sides',
    (_s, dark, bg, text) => {
      const store = createTestStore();
      if (dark) store.dispatch(toggleTheme());
      setup({}, store);
      expect(screen.getByTestId('custom-modal-panel')).toHaveStyle({ backgroundColor: bg, borderRadius: 10 });
      expect(screen.getByTestId('modal-surface')).toHaveStyle({ maxWidth: 400 });
      expect(screen.getByTestId('modal-wrapper')).toHaveStyle({
        marginHorizontal: 30,
        justifyContent: 'center',
      });
      expect(screen.getByText('Your bet has been placed.')).toHaveStyle({ color: text });
    },
  );

  it('calls onButtonPress on the button and stays open', () => {
    const { onButtonPress, onDismiss } = setup({ buttonText: 'Deposit' });
    fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Bet placed')).toBeTruthy();
  });

  it('calls onDismiss, and nothing else, on a tap outside the panel', () => {
    const { onButtonPress, onDismiss } = setup();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(screen.getByText('Bet placed')).toBeTruthy();
  });

  it('calls onDismiss on the back action', () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Catches the listener instead of registering it, so the test can call it by hand. The spy
    // must be in place before setup, because the dialog subscribes when it is shown.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const { onDismiss } = setup();
    expect(listeners).toHaveLength(1);
    // Returning true tells the platform that the back action has been handled, so it does not go
    // on to leave the screen or the app.
    expect(listeners[0]()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('goes, after its fade, when the caller sets visible to false', async () => {
    jest.useFakeTimers();
    // Read back first: a second of fake time would otherwise end the betslip's read-back wait
    // before its read comes in.
    const { rerender, props } = setup({}, await testStore());
    // The same callbacks and texts go in again with only visible changed, so the mounted dialog
    // closes rather than a new one starting hidden.
    rerender(<CustomModal {...props} visible={false} />);
    // The fade runs on timers, so the dialog is still mounted right after the change. Moving the
    // clock inside act also applies the state updates those timers cause before the queries run.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Bet placed')).toBeNull();
    expect(screen.queryByTestId('custom-modal-panel')).toBeNull();
  });
});
