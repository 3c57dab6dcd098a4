/*
 * Covers the filter dialogs as a user meets them: rows are found by their text, pressed, and
 * checked through the callbacks and what remains on screen. The country tests share one helper
 * that renders an open dialog with mock callbacks. A table of cases then renders each dialog with
 * no data, to show that only its fixed buttons are left.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { CountriesModal } from './CountriesModal';
import { DaysModal } from './DaysModal';
import { LeagueModal } from './LeagueModal';
import { buildCountryList } from './sports';

/**
 * Built by the real list builder, so the "All Countries" row comes from it and not from this data.
 * The cast lets the response carry only the fields needed here, and the assertion rules out a
 * missing list.
 */
const countries = buildCountryList({
  data: {
    countries: [
      {
        countryId: 1,
        countryName: 'England',
        competitions: [
          { competitionId: 17, competitionName: 'Premier League' },
          { competitionId: 18, competitionName: 'Championship' },
        ],
      },
      { countryId: 2, countryName: 'Spain', competitions: [{ competitionId: 8, competitionName: 'LaLiga' }] },
    ],
  },
} as never)!;

/**
 * Creates new mocks on each call, so the calls counted in one test never include those of another.
 */
function countriesDialog() {
  const onCountrySelect = jest.fn();
  const onListItemPress = jest.fn();
  const onDismiss = jest.fn();
  const view = renderWithProviders(
    <CountriesModal
      visible
      onDismiss={onDismiss}
      onCountrySelect={onCountrySelect}
      onListItemPress={onListItemPress}
      data={countries}
    />,
  );
  return { ...view, onCountrySelect, onListItemPress, onDismiss };
}

describe('CountriesModal', () => {
  it('shows no chevron on "All Countries" and still reports it', () => {
    const { onCountrySelect } = countriesDialog();
    // Three rows, two chevrons: England and Spain have one each.
    expect(screen.getAllByLabelText('Expand/Collapse')).toHaveLength(2);
    fireEvent.press(screen.getByText('All Countries'));
    expect(onCountrySelect).toHaveBeenCalledWith('All Countries');
    expect(screen.queryByText('Premier League')).toBeNull();
  });

  it('expands one country at a time, collapses it on a second tap, and reports both taps', () => {
    const { onCountrySelect } = countriesDialog();
    fireEvent.press(screen.getByText('England'));
    expect(screen.getByText('Championship')).toBeTruthy();
    fireEvent.press(screen.getByText('Spain'));
    // Championship belongs to England, so its absence proves that opening Spain folded England.
    expect(screen.queryByText('Championship')).toBeNull();
    expect(screen.getByText('LaLiga')).toBeTruthy();
    fireEvent.press(screen.getByText('Spain'));
    expect(screen.queryByText('LaLiga')).toBeNull();
    // The third call comes from the tap that folds Spain, which is reported like the one that
    // opened it.
    expect(onCountrySelect.mock.calls).toEqual([['England'], ['Spain'], ['Spain']]);
  });

  it('reports a picked league and collapses its country', () => {
    const { onListItemPress } = countriesDialog();
    fireEvent.press(screen.getByText('England'));
    fireEvent.press(screen.getByText('Championship'));
    expect(onListItemPress).toHaveBeenCalledWith(expect.objectContaining({ competitionId: 18 }));
    // The other league of England is checked, since its absence shows that the whole country
    // folded and not just the picked row.
    expect(screen.queryByText('Premier League')).toBeNull();
  });
});

describe('empty dialogs', () => {
  it.each([
    [
      'days',
      () => (
        <DaysModal
          visible
          onDismiss={jest.fn()}
          onListItemPress={jest.fn()}
          onCalendarPress={jest.fn()}
          data={[]}
        />
      ),
      ['Calendar', 'Close'],
    ],
    [
      'leagues',
      () => <LeagueModal visible onDismiss={jest.fn()} onListItemPress={jest.fn()} data={[]} />,
      ['Close'],
    ],
    [
      'countries',
      () => (
        <CountriesModal
          visible
          onDismiss={jest.fn()}
          onCountrySelect={jest.fn()}
          onListItemPress={jest.fn()}
          data={[]}
        />
      ),
      ['Close'],
    ],
  ])('the %s dialog shows only its own buttons', (_name, ui, names) => {
    // Each case is a function, so its element and mocks are created while the test runs and not
    // while the table is built.
    renderWithProviders(ui());
    // The pattern matches the ending shared by the dialogs' test ids, so one test body serves all
    // three cases.
    const dialog = screen.getByTestId(/-modal$/);
    // Reads the first text inside each button, in screen order. A stray row, a missing button or a
    // changed order fails the comparison, and searching within the box leaves out buttons outside
    // it.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => within(b).queryAllByText(/.+/)[0]?.props.children),
    ).toEqual(names);
  });

  it('reports "Close" as a dismissal', () => {
    const { onDismiss } = countriesDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
