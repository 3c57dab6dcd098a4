// The web's HTML: the browser renders it, after the allowlist the phone's renderer keeps too. The
// table of attacks runs in Chromium (e2e/contenthtml.test.mjs), whose parser is the one that counts.
import type { WindowLike } from 'dompurify';
import { JSDOM } from 'jsdom';

import { createSanitiser, cssDeclarations } from './HtmlContent.web';

/**
 * One sanitiser serves the whole suite, as its hooks are added when it is created. It runs over
 * jsdom's window, which the cast passes off as the type DOMPurify asks for.
 */
const sanitise = createSanitiser(new JSDOM('').window as unknown as WindowLike);

describe('the content HTML on the web', () => {
  it('keeps the text and the safe links, and drops what could act', () => {
    const clean = sanitise(
      '<p onclick="run()">Paid as cash.</p><script>run()</script>' +
        '<a href="javascript:run()">rules</a> <a href="/ke/sports" target="_top">games</a>' +
        '<img src="http://tracker.example/x.png" onerror="run()"><iframe src="https://a.example"></iframe>',
    );
    // Each part goes its own way: the script leaves with its text, the second link loses only its
    // target, and the first keeps its element but not its address. The picture's refused address
    // takes the whole picture with it, through the hook that runs after the attributes.
    expect(clean).toBe('<p>Paid as cash.</p><a>rules</a> <a href="/ke/sports">games</a>');
  });

  it.each([
    [
      'a picture with its size as numbers',
      '<img src="https://cdn.test/a.png" alt="A" width="40" height="30">',
    ],
    [
      'a table with its sections and spans',
      '<table><thead><tr><th scope="col" colspan="2">Odds</th></tr></thead></table>',
    ],
    [
      'the emphasis and blocks of editorial text',
      '<h2>Rules</h2><p><b>a</b><i>b</i><u>c</u><s>d</s><small>e</small></p>',
    ],
  ])('keeps %s as written', (_name, html) => {
    // The comparison is exact, so these inputs are written as the parser writes markup back:
    // lower-case names, double quotes and closed elements.
    expect(sanitise(html)).toBe(html);
  });

  it.each([
    ['style, name and id', '<p style="position:fixed" name="body" id="x">Text</p>', '<p>Text</p>'],
    [
      'sizes that are not plain numbers',
      '<img src="https://cdn.test/a.png" width="100%" height="1e3">',
      '<img src="https://cdn.test/a.png">',
    ],
    [
      'an element outside the list, its text kept',
      '<font color="red">Red</font><center>Mid</center>',
      'RedMid',
    ],
    ['a picture from an app path', '<img src="/ke/a.png">Text', 'Text'],
  ])('drops %s', (_name, html, clean) => {
    // A dropped attribute leaves its element standing, but a picture without an address goes
    // entirely, so the last row keeps only its text.
    expect(sanitise(html)).toBe(clean);
  });

  it.each([
    [{ fontSize: 16, lineHeight: 24, color: '#333' }, 'font-size:16px;line-height:24px;color:#333'],
    [{ marginVertical: 8, fontWeight: 'bold' }, 'margin-top:8px;margin-bottom:8px;font-weight:bold'],
    [{ fontWeight: 700, opacity: 0.5 }, 'font-weight:700;opacity:0.5'],
    // A value that could close its rule, and values that are not CSS, are left out.
    [{ color: 'red}body{display:none', width: '100%', shadowOffset: { width: 1 } }, 'width:100%'],
  ])('writes %j as %s', (style, css) => {
    // Declarations come out in the order of the object's keys, and marginVertical: 8 becomes two
    // of them, each with px added.
    expect(cssDeclarations(style)).toBe(css);
  });
});
