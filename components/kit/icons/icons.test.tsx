import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PasswordInput } from '@/components/account/PasswordInput';
import DateRangeDialog from '@/components/sportsbook/DateRangeDialog';
import { renderWithProviders } from '@/test/render';

import { iconSets } from './glyphs';
import { BrandIcon, MaterialCommunityIcon } from './Icon';
import PaperIcon from './PaperIcon';

const glyph = (code: number) => String.fromCodePoint(code);

describe('the app icons', () => {
  it('render the glyph of their name in their own font', () => {
    renderWithProviders(
      <>
        <MaterialCommunityIcon name="magnify" size={20} testID="magnify" />
        <BrandIcon name="whatsapp" testID="whatsapp" />
      </>,
    );
    const magnify = screen.getByTestId('magnify');
    expect(magnify).toHaveTextContent(glyph(iconSets.materialCommunity.glyphs.magnify));
    // Icon passes an array of styles with its font family last; flattening gives the values that
    // win.
    expect(StyleSheet.flatten(magnify.props.style)).toMatchObject({
      fontFamily: 'MaterialCommunityIcons',
      fontSize: 20,
    });
    const whatsapp = screen.getByTestId('whatsapp');
    expect(whatsapp).toHaveTextContent(glyph(iconSets.brands.glyphs.whatsapp));
    expect(StyleSheet.flatten(whatsapp.props.style).fontFamily).toBe('FontAwesome6Brands');
  });

  // The name is missing from the glyph table, so glyphOf gives undefined and PaperIcon returns
  // null before the testID reaches an element. The spy keeps the expected message out of the
  // output, and the exact list means it is reported once.
  it('leave out, and report, a name that react-native-paper asks for and the font lacks', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<PaperIcon name="rocket-launch" size={24} testID="unknown" />);
    expect(screen.queryByTestId('unknown')).toBeNull();
    expect(errors.mock.calls).toEqual([
      ['The icon "rocket-launch" is not in the app\'s icon font (components/kit/icons/glyphs.ts)'],
    ]);
    errors.mockRestore();
  });

  // react-native-paper renders these itself, by names the app never writes: every one must be in the font.
  it("hold every icon of the password field's toggle and of the date-range dialog", async () => {
    renderWithProviders(
      <>
        <PasswordInput password={{ value: '' } as never} setPassword={() => undefined} />
        <DateRangeDialog
          visible
          startDate={undefined}
          endDate={undefined}
          onDismiss={() => undefined}
          onConfirm={() => undefined}
        />
      </>,
    );
    // Pressing swaps the toggle's icon and label, so both of its icons get rendered.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    // Pressed twice, to go to the dialog's other view and back, so that the icons of both are
    // drawn.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    const close = glyph(iconSets.materialCommunity.glyphs.close);
    // Hidden elements are included because an icon may be hidden from screen readers and the query
    // would then skip it.
    expect(screen.getAllByText(close, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The date field shows its placeholder 50 ms after it appears; the test lets that happen in act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A missing icon would be reported on console.error, which fails the test on its own.
  });
});
