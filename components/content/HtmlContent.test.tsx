import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { renderRoutes, renderWithProviders } from '@/test/render';

import { HtmlContent } from './HtmlContent';
import type { HtmlContentProps } from './htmlPolicy';

const BASE = { fontSize: 16, lineHeight: 24, color: '#333333', marginTop: 20 };

const show = (html: HtmlContentProps['html'], props: Partial<HtmlContentProps> = {}) =>
  renderWithProviders(<HtmlContent html={html} baseStyle={BASE} {...props} />);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  it('renders headings bold and bigger than the text, and tag styles over its own', () => {
    show('<h1>Big</h1><h3>Small</h3><p>Plain</p>', { tagsStyles: { h3: { color: '#aa0000' } } });
    expect(styleOf('Big')).toMatchObject({ fontWeight: 'bold', fontSize: 32, color: '#333333' });
    expect(styleOf('Small')).toMatchObject({ fontWeight: 'bold', fontSize: 16 * 1.17, color: '#aa0000' });
    expect(styleOf('Plain')).toMatchObject({ fontSize: 16, lineHeight: 24, color: '#333333' });
  });

  it('gives plain text the caller colour, and links still their own', () => {
    show('<p>Plain <a href="/ke/profile">Profile</a></p>', {
      textColour: '#eeeeee',
      tagsStyles: { a: { color: '#00aaff' } },
    });
    expect(styleOf('Plain Profile').color).toBe('#eeeeee');
    expect(styleOf('Profile')).toMatchObject({ color: '#00aaff', textDecorationLine: 'underline' });
  });

  it('shows white space as a browser does: collapsed, trimmed at line ends, kept in pre', () => {
    show('<p>\n  Call\n  <b> us </b>  now </p>one<br>two<pre>\n  a  b\n</pre>');
    expect(screen.getByText('Call us now')).toBeTruthy();
    expect(screen.getByText('one\ntwo')).toBeTruthy();
    expect(screen.getByText('  a  b\n')).toBeTruthy();
  });

  it('shows a bullet for each item of a list and the numbers of a numbered one from its start', () => {
    show('<ul><li>Tea<li>Milk</ul><ol start="3"><li>Third<li>Fourth</ol><ol><li>First</ol>');
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(['3.', '4.', '1.'].map((marker) => screen.getByText(marker))).toHaveLength(3);
    expect(screen.getByText('Fourth')).toBeTruthy();
  });

  it('shows a secure picture at most the window wide, with its proportions, and no insecure one', () => {
    let windowWidth = 0;
    function Probe() {
      windowWidth = useWindowDimensions().width;
      return null;
    }
    renderWithProviders(
      <>
        <Probe />
        <HtmlContent
          html={
            '<img src="http://insecure.test/a.png" alt="Insecure">' +
            '<img src="https://cdn.test/b.png" alt="Wide" width="4000" height="2000">' +
            '<img src="https://cdn.test/c.png" alt="Small" width="40" height="30">'
          }
          baseStyle={BASE}
        />
      </>,
    );
    expect(screen.queryByLabelText('Insecure')).toBeNull();
    expect(StyleSheet.flatten(screen.getByLabelText('Wide').props.style)).toMatchObject({
      width: windowWidth,
      height: windowWidth / 2,
    });
    expect(StyleSheet.flatten(screen.getByLabelText('Small').props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
  });

  it.each([[undefined], [null], [''], ['  \n '], ['<script>x()</script><!-- note -->']])(
    'renders nothing for %j',
    (html) => {
      expect(render(<HtmlContent html={html} baseStyle={BASE} />).toJSON()).toBeNull();
    },
  );

  it('opens an app path through the router when its link is pressed, and makes no link of a script address', async () => {
    const result = renderRoutes(
      {
        'ke/page': () => (
          <HtmlContent
            html={
              '<p><a href="/ke/profile">Your profile</a> or <a href="javascript:steal()">Win</a></p>' +
              '<a href="/ke/profile"><img src="https://cdn.test/b.png" alt="Banner"></a>'
            }
            defaultTextProps={{ selectable: true }}
            baseStyle={BASE}
            tagsStyles={{ a: { color: '#00aaff' } }}
          />
        ),
        'ke/profile': () => <Text>Profile page</Text>,
      },
      { initialUrl: '/ke/page' },
    );
    expect(screen.queryByRole('link', { name: 'Win' })).toBeNull();
    // Not dressed as a link either.
    expect(screen.getByText('Win').props.style).toBeUndefined();
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('Win').props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Your profile' }));
    await waitFor(() => expect(result.getPathname()).toBe('/ke/profile'));
    expect(screen.getByText('Profile page')).toBeTruthy();
  });
});
