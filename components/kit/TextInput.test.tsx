/*
 * Tests the app's text field on top of the real toolkit field: the error line, the look in both
 * schemes, the caller's overrides and the typed text. The toolkit module is mocked only to wrap
 * its field in a render counter, so everything drawn is still the real thing. The last test uses
 * that counter to show that a parent's render alone does not reach the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { toggleTheme } from '@/store/slices/theme';
import { createTestStore, renderWithProviders } from '@/test/render';

import { TextInput } from './TextInput';
import { themeColors } from './theme';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * uses other outside variables. The count runs on across tests, so compare it with an earlier
 * reading and not with a fixed number.
 */
let mockFieldDraws = 0;
// Counts the toolkit field's renders to see whether our wrapper lets unchanged props through.
jest.mock('react-native-paper', () => {
  // The factory runs before this module's imports are ready, so it loads the real toolkit and
  // React itself.
  const actual = jest.requireActual('react-native-paper');
  const { createElement, forwardRef } = jest.requireActual('react');
  // forwardRef lets a ref set by the wrapper still arrive at the real field.
  const CountedTextInput = forwardRef((props: object, ref: unknown) => {
    mockFieldDraws += 1;
    return createElement(actual.TextInput, { ...props, ref });
  });
  // The spread keeps the toolkit's other exports real, among them the MD3LightTheme used in the
  // expectations.
  return { ...actual, TextInput: CountedTextInput };
});

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/** The widget's own column: the nearest host view around the field that spans the full width. */
function columnOf(field: ReactTestInstance) {
  // Climbs from the field's parent and stops at the first match. Only host nodes, whose type is a
  // string, are considered: a composite can carry the same style as its host view but has
  // different children, which would spoil the counts below.
  let node: ReactTestInstance | null = field.parent;
  while (node && !(typeof node.type === 'string' && flat(node)?.width === '100%')) node = node.parent;
  if (!node) throw new Error('no column');
  return node;
}

function darkStore() {
  const store = createTestStore();
  store.dispatch(toggleTheme());
  return store;
}

describe('TextInput', () => {
  it('shows the error text under the field, 14 points in the error colour', () => {
    renderWithProviders(<TextInput testID="phone" value="07" errorText="Invalid phone number" />);
    const error = screen.getByText('Invalid phone number');
    expect(error).toHaveStyle({ fontSize: 14, color: MD3LightTheme.colors.error });
    // Two children are the field and its error line; without an error the column holds just the
    // field.
    expect(columnOf(screen.getByTestId('phone')).children).toHaveLength(2);
  });

  it.each([[''], [undefined]])(
    'renders no error line and keeps no room for one when errorText is %p',
    (errorText) => {
      renderWithProviders(<TextInput testID="phone" value="07" errorText={errorText} />);
      const column = columnOf(screen.getByTestId('phone'));
      expect(column.children).toHaveLength(1);
      // The pattern matches any non-empty text, so even a blank-looking line holding a space would
      // be caught. No label is passed, as its text would match too.
      expect(screen.queryAllByText(/./)).toHaveLength(0);
    },
  );

  // Each row holds a store maker, not a store, so the store is made inside the test. tint is the
  // focused outline's colour and primary the selection colour.
  it.each([
    ['light', createTestStore, themeColors.mauveine, themeColors.white],
    ['dark', darkStore, themeColors.kellyGreen, themeColors.darkPurple],
  ])(
    'in the %s scheme is outlined, 40 high, rounded 20, on surface, tinted when focused',
    (_scheme, makeStore, tint, primary) => {
      renderWithProviders(<TextInput testID="phone" placeholder="Phone number" />, { store: makeStore() });
      const field = screen.getByTestId('phone');
      expect(field).toHaveStyle({ height: 40 });
      expect(field.props.selectionColor).toBe(primary);
      expect(field.props.placeholder).toBe('Phone number');
      const outline = screen.getByTestId('text-input-outline');
      expect(outline).toHaveStyle({ borderRadius: 20, backgroundColor: MD3LightTheme.colors.surface });
      // Ruling the tint out before focus proves that the focus event is what brings it.
      expect(flat(outline).borderColor).not.toBe(tint);

      fireEvent(field, 'focus');
      expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderColor: tint });
    },
  );

  // The outline follows the error flag, whereas the line under the field comes from errorText;
  // this case sets both.
  it('turns the outline to the error colour when the error flag is set', () => {
    renderWithProviders(<TextInput testID="phone" error errorText="Required" />);
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderColor: MD3LightTheme.colors.error });
  });

  it("lays the caller's style and props over its own settings", () => {
    renderWithProviders(
      <TextInput
        testID="phone"
        style={{ height: 56, backgroundColor: '#123456' }}
        activeOutlineColor="#654321"
        selectionColor="#ABCDEF"
        maxLength={10}
        keyboardType="phone-pad"
      />,
    );
    const field = screen.getByTestId('phone');
    expect(field).toHaveStyle({ height: 56 });
    expect(field.props).toMatchObject({
      selectionColor: '#ABCDEF',
      maxLength: 10,
      keyboardType: 'phone-pad',
    });
    // The caller's background shows up on the outline, which paints the field's surface, while the
    // height is found on the input itself.
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent(field, 'focus');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderColor: '#654321' });
  });

  it('hands typed text to onChangeText', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextInput testID="phone" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('phone'), '0712345678');
    expect(onChangeText).toHaveBeenCalledWith('0712345678');
  });

  // onChangeText is created outside Form so that it stays the same function between renders. An
  // inline handler would be a new prop each time and would make the field render on every tick.
  it('is rendered again only when one of its props changes', () => {
    const onChangeText = jest.fn();
    function Form() {
      const [ticks, setTicks] = useState(0);
      const [errorText, setErrorText] = useState('');
      return (
        <>
          <Text onPress={() => setTicks(ticks + 1)}>tick {ticks}</Text>
          <Text onPress={() => setErrorText('Required')}>fail</Text>
          <TextInput testID="phone" value="07" onChangeText={onChangeText} errorText={errorText} />
        </>
      );
    }
    renderWithProviders(<Form />);
    // Read after the first render, so the draws of mounting are not counted against the tick.
    const before = mockFieldDraws;
    act(() => fireEvent.press(screen.getByText('tick 0')));
    expect(screen.getByText('tick 1')).toBeTruthy();
    // The changed tick text proves that Form did render again, so an equal count means the wrapper
    // held the field back.
    expect(mockFieldDraws).toBe(before);

    act(() => fireEvent.press(screen.getByText('fail')));
    expect(screen.getByText('Required')).toBeTruthy();
    // Asks only for more draws than before, because one prop change may take more than one render.
    expect(mockFieldDraws).toBeGreaterThan(before);
  });
});
