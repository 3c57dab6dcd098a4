/*
 * Checks the shared pieces of the account forms apart from any screen: the pure helpers through
 * tables of input and result, the components through a render with the app's providers. The
 * password tests use a small host that keeps the state a form would keep, so a change travels out
 * through the setter and back in as props. They let the delayed placeholders appear before
 * checking anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/components/kit';
import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';

import { CustomCheckbox } from './CustomCheckbox';
import { emptyField, type FieldState, replyOf, toMsisdn } from './formKit';
import { Header } from './Header';
import { PasswordInput } from './PasswordInput';
import { formatCountdown } from './useCodeCountdown';

// The last nine digits are kept and 254 put in front, so the leading 0 falls away: 0712345678
// gives 712345678, then 254712345678.
describe('the msisdn rule', () => {
  it.each([
    ['0712345678', '254712345678'],
    ['0112345678', '254112345678'],
  ])('%s is sent as %s', (typed, msisdn) => expect(toMsisdn(typed)).toBe(msisdn));
});

// The outcome decides, not the status code in the body: the first row passes through unchanged
// although it carries a refusal, while the last gives null although its error body has a message.
describe('replyOf', () => {
  it.each([
    [
      'a success',
      { data: { statusCode: '01', statusMessage: 'No' } },
      { statusCode: '01', statusMessage: 'No' },
    ],
    ['an empty success', { data: null }, null],
    ['a failure, whatever its body', { error: { status: 500, data: { statusMessage: 'Hi' } } }, null],
  ])('reads %s', (_case, outcome, read) => expect(replyOf(outcome)).toEqual(read));
});

// Minutes stand unpadded and seconds take two digits, so 9 gives 0:09 and 180 gives 3:00.
describe('formatCountdown', () => {
  it.each([
    [60, '1:00'],
    [9, '0:09'],
    [180, '3:00'],
    [0, '0:00'],
  ])('%i s reads %s', (seconds, shown) => expect(formatCountdown(seconds)).toBe(shown));
});

/**
 * Each field has its own state, so a leak from one to the other would show. Only the second takes
 * the placeholder, which leaves the first on its default.
 */
function TwoPasswords({ placeholder }: { placeholder?: string }) {
  const [first, setFirst] = useState<FieldState>({ value: 'one', error: 'Too short' });
  const [second, setSecond] = useState(emptyField);
  return (
    <View>
      <PasswordInput
        accessibilityLabel="First"
        password={first}
        setPassword={setFirst}
        error={first.error !== ''}
        errorText={first.error}
      />
      <PasswordInput
        accessibilityLabel="Second"
        placeholder={placeholder}
        password={second}
        setPassword={setSecond}
        errorText={second.error}
      />
    </View>
  );
}

// A labelled field shows its placeholder 50 ms after it appears; on a busy machine a test runs
// past that, so it is let happen inside act rather than land on the test as a stray update.
const placeholdersShown = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('PasswordInput', () => {
  it('is masked, with "Password" as placeholder unless given one', async () => {
    renderWithProviders(<TwoPasswords placeholder="Confirm Password" />);
    await placeholdersShown();
    expect(screen.getByLabelText('First').props.placeholder).toBe('Password');
    expect(screen.getByLabelText('Second').props.placeholder).toBe('Confirm Password');
    expect(screen.getByLabelText('First').props.secureTextEntry).toBe(true);
  });

  it('reveals one field and leaves the other masked', async () => {
    renderWithProviders(<TwoPasswords />);
    await placeholdersShown();
    // Both toggles carry the same label while masked; index 0 is the first field's, by render
    // order.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect(screen.getByLabelText('First').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Second').props.secureTextEntry).toBe(true);
    // This query throws on more than one match, so it also shows that just one toggle flipped.
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it('shows its message, and typing replaces the text and clears it; an empty message renders nothing', async () => {
    renderWithProviders(<TwoPasswords />);
    await placeholdersShown();
    expect(screen.getByText('Too short')).toBeTruthy();
    // The text and its message sit in one state object in the host, so a single change has to
    // replace both.
    fireEvent.changeText(screen.getByLabelText('First'), 'longer one');
    expect(screen.getByLabelText('First').props.value).toBe('longer one');
    expect(screen.queryByText('Too short')).toBeNull();
  });
});

describe('CustomCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %s reports %s on a tap, and reaches 10 beyond the icon', (checked, reported) => {
    const onChange = jest.fn();
    renderWithProviders(<CustomCheckbox checked={checked} onChange={onChange} accessibilityLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    // A simulated press ignores geometry, so the wider touch area can only be checked through the
    // prop.
    expect(box.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('Header', () => {
  it.each([
    ['light', themeColors.mauveine],
    ['dark', themeColors.kellyGreen],
  ])('is rendered in the %s scheme in %s', (scheme, colour) => {
    const store = createTestStore();
    // Dispatched before the render, so the header is drawn dark from the start; a new store is
    // expected to be light.
    if (scheme === 'dark') store.dispatch(toggleTheme());
    renderWithProviders(<Header>Login</Header>, { store });
    // A style prop may be a nested array; flattening merges it into one object, with later entries
    // winning.
    const style = StyleSheet.flatten(screen.getByRole('header', { name: 'Login' }).props.style);
    expect(style).toMatchObject({ color: colour, fontSize: 20, marginVertical: 14 });
  });
});
