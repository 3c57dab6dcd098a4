/*
 * These tests turn HTML strings into the phone's native tree and query it by text, role and label.
 * They cover the look of tags, white space, list markers, the markup that survives the allowlist,
 * picture sizes and the press of a link. Inline markup is nested inside its paragraph's Text, so a
 * query by text has to name the whole run, nested parts included.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { renderRoutes, renderWithProviders } from '@/test/render';

import { HtmlContent } from './HtmlContent';
import type { HtmlContentProps } from './htmlPolicy';

/**
 * marginTop is the one box property here: it goes to the outer View, while the other three go to
 * the texts.
 */
const BASE = { fontSize: 16, lineHeight: 24, color: '#333333', marginTop: 20 };

const show = (html: HtmlContentProps['html'], props: Partial<HtmlContentProps> = {}) =>
  renderWithProviders(<HtmlContent html={html} baseStyle={BASE} {...props} />);
/**
 * Gives the style set on that Text itself. What a nested element inherits from its paragraph is
 * not in it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlContent', () => {
  it('renders headings bold and bigger than the text, and tag styles over its own', () => {
    show('<h1>Big</h1><h3>Small</h3><p>Plain</p>', { tagsStyles: { h3: { color: '#aa0000' } } });
    // An h1 has twice the inherited size, 16 × 2 = 32. The h3 below is written as the same product
    // the renderer computes, so the two floating-point values are equal.
    expect(styleOf('Big')).toMatchObject({ fontWeight: 'bold', fontSize: 32, color: '#333333' });
    expect(styleOf('Small')).toMatchObject({ fontWeight: 'bold', fontSize: 16 * 1.17, color: '#aa0000' });
    expect(styleOf('Plain')).toMatchObject({ fontSize: 16, lineHeight: 24, color: '#333333' });
  });

  it('gives plain text the caller colour, and links still their own', () => {
    show('<p>Plain <a href="/ke/profile">Profile</a></p>', {
      textColour: '#eeeeee',
      tagsStyles: { a: { color: '#00aaff' } },
    });
    // The link's text counts as part of the paragraph's, so "Plain Profile" finds the outer Text
    // and "Profile" the nested one.
    expect(styleOf('Plain Profile').color).toBe('#eeeeee');
    expect(styleOf('Profile')).toMatchObject({ color: '#00aaff', textDecorationLine: 'underline' });
  });

  it('shows white space as a browser does: collapsed, trimmed at line ends, kept in pre', () => {
    // In the paragraph, the first text shrinks to "Call " because a line starts there, " us "
    // loses its first space because one was just written, and "now " loses its last one where the
    // paragraph ends. In pre, only the line break right after the start tag goes.
    show('<p>\n  Call\n  <b> us </b>  now </p>one<br>two<pre>\n  a  b\n</pre>');
    expect(screen.getByText('Call us now')).toBeTruthy();
    expect(screen.getByText('one\ntwo')).toBeTruthy();
    expect(screen.getByText('  a  b\n')).toBeTruthy();
  });

  it('shows a bullet for each item of a list and the numbers of each numbered one from 1', () => {
    // "start" is not one of the attributes content keeps, on the web either.
    show('<ul><li>Tea<li>Milk</ul><ol start="3"><li>First<li>Second</ol><ol><li>First again</ol>');
    // The list items have no end tags, so each li also has to close the one before it.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getAllByText('1.')).toHaveLength(2);
    // The first numbered list gives "1." and "2.", the second starts over at "1."; a "3." would
    // mean that the start attribute had been obeyed.
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText('3.')).toBeNull();
  });

  // The allowlist the web's sanitiser keeps, on the phone's own tree: what each text leaves.
  it.each<[string, string, { text: string[]; links: string[]; images: string[] }]>([
    [
      'an image map: the picture stays, its areas lead nowhere',
      '<img src="https://cdn.test/m.png" alt="Map" usemap="#m"><map name="m"><area shape="default" href="https://other.example/" target="_top" ping="https://other.example/p"></map>',
      { text: [], links: [], images: ['Map'] },
    ],
    [
      'a styled overlay: only its link, under the content-link rule',
      '<a href="https://other.example/login" style="position:fixed;inset:0" id="x" name="body">Log in again</a>',
      { text: ['Log in again'], links: ['Log in again'], images: [] },
    ],
    [
      'pictures over plain http, as a picture or a background',
      '<table background="http://cdn.test/bg.png"><tr><td>Cell</td></tr></table><img src="http://cdn.test/a.png" alt="Plain">',
      { text: ['Cell'], links: [], images: [] },
    ],
    [
      'elements outside the list: their text stays',
      '<font color="red">Red</font><section><center>Centred</center></section>',
      { text: ['RedCentred'], links: [], images: [] },
    ],
    [
      'elements that go whole, links inside them too',
      '<noscript>No script</noscript><template>T</template><svg><a href="/ke/sports">Svg</a></svg><math><mi>M</mi></math><object>O</object><select><option>Pick</option></select><button>Go</button>Kept',
      { text: ['Kept'], links: [], images: [] },
    ],
    [
      'a link to an app path, and one that is no app path',
      '<p><a href="/ke/sports">Sports</a> <a href="vbscript:x">Run</a> <a href=" java	script:x">Also</a></p>',
      { text: ['Sports Run Also'], links: ['Sports'], images: [] },
    ],
  ])('renders %s', (_name, html, { text, links, images }) => {
    // Elements that are unwrapped leave bare strings, which join into one run: this is why font,
    // section and center give "RedCentred" in one piece.
    show(html);
    for (const line of text) expect(screen.getByText(line)).toBeTruthy();
    // A link's children may be one node or an array, so they are flattened before joining.
    // Comparing the whole list makes an unexpected link fail as well as a lost one.
    expect(screen.queryAllByRole('link').map((link) => [link.props.children].flat().join(''))).toEqual(links);
    // Pictures are recognised by their alt text, so one without it would not be noticed here.
    expect(screen.queryAllByLabelText(/.+/).map((image) => image.props.accessibilityLabel)).toEqual(images);
    // Checked for every row. A string has to match a whole text, so "T" or "O" does not hit a
    // longer text that contains the letter.
    for (const hidden of ['No script', 'T', 'Svg', 'M', 'O', 'Pick', 'Go'])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows a secure picture at most the window wide, with its proportions, and no insecure one', () => {
    let windowWidth = 0;
    // Reads the window's width with the same hook as the renderer, so the expected sizes do not
    // rest on a number fixed by the test setup.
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
    // The given size sets the ratio, 2000 / 4000 = 0.5, and the width is cut from 4000 to the
    // window's, so the height is half of that.
    expect(StyleSheet.flatten(screen.getByLabelText('Wide').props.style)).toMatchObject({
      width: windowWidth,
      height: windowWidth / 2,
    });
    // 40 is already below the window's width, so the picture is not enlarged: 40 × (30 / 40) = 30.
    expect(StyleSheet.flatten(screen.getByLabelText('Small').props.style)).toMatchObject({
      width: 40,
      height: 30,
    });
  });

  // Each input ends as an empty tree. A value that is no string is read as '', and white space
  // shrinks to one space, which is dropped at the start of a line.
  it.each([[undefined], [null], [''], ['  \n '], ['<script>x()</script><!-- note -->']])(
    'renders nothing for %j',
    (html) => {
      // Null rather than an empty View, whose top margin of 20 would still take up room.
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
    // A refused address is removed from the element, and without it the text gets neither a link
    // role nor a press handler.
    expect(screen.queryByRole('link', { name: 'Win' })).toBeNull();
    // Not dressed as a link either.
    expect(screen.getByText('Win').props.style).toBeUndefined();
    // The two are built differently: the first is a Text nested in its paragraph, the second a
    // Pressable, because a picture cannot be part of a run of text.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // The default text props have to reach nested texts too, not just the outer one.
    expect(screen.getByText('Win').props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: 'Your profile' }));
    // The new path need not be there as soon as the press returns, so the test waits for it.
    await waitFor(() => expect(result.getPathname()).toBe('/ke/profile'));
    expect(screen.getByText('Profile page')).toBeTruthy();
  });
});
