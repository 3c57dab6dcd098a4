/*
 * Exercises the HTML parser by writing its tree back as markup and comparing that with the
 * expected text. The table covers character references, attributes, implied and stray end tags,
 * skipped content and input that ends too early. Two further tests feed it random splices and very
 * deep nesting, and check only that nothing is thrown and that the tree stays shallow.
 */
import { type HtmlNode, parseHtml } from './htmlParse';

// The tree written back as markup, every element closed where the parser closed it.
const show = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) =>
      typeof node === 'string'
        ? node
        : `<${node.tag}${Object.entries(node.attrs)
            .map(([name, value]) => ` ${name}="${value}"`)
            .join('')}>${show(node.children)}</${node.tag}>`,
    )
    .join('');

describe('parseHtml', () => {
  // The expected texts are in the notation of `show`, not valid HTML: attribute values are printed
  // without escaping, and a void element gets an end tag, so "<br></br>" means a br without
  // children.
  it.each([
    [
      'named references',
      '&amp;&lt;&gt;&quot;&apos;&nbsp;&hellip;&euro;&eacute;&Uuml;&yuml;&frac12;&ge;',
      '&<>"\'\u00a0…€éÜÿ½≥',
    ],
    ['an unknown name or one without its semicolon stays', '&bogus; AT&T &copy', '&bogus; AT&T &copy'],
    ['numeric references', '&#65;&#x42;&#X43;&#100', 'ABCd'],
    [
      'zero, surrogate and too large code points',
      '&#0;&#xD800;&#x110000;&#99999999999999999999;',
      '\uFFFD'.repeat(4),
    ],
    [
      'a reference in an attribute',
      '<a href="/ke?a=1&amp;b=2&copy=3">x</a>',
      '<a href="/ke?a=1&b=2&copy=3">x</a>',
    ],
    [
      'double-, single-, unquoted and bare attributes',
      `<img SRC=https://x.test/p.png alt='a "b"' data-x = "1" hidden>`,
      '<img src="https://x.test/p.png" alt="a "b"" data-x="1" hidden=""></img>',
    ],
    ['the first of a repeated attribute counts', '<p id="a" ID="b">x</p>', '<p id="a">x</p>'],
    ['uppercase tags', '<P><STRONG>Bold</STRONG></P>', '<p><strong>Bold</strong></p>'],
    [
      'a block closes an open paragraph',
      '<p>one<p>two<div>three</div>',
      '<p>one</p><p>two</p><div>three</div>',
    ],
    ['a paragraph stays open across inline markup', '<p>a <b>b</b> c</p>', '<p>a <b>b</b> c</p>'],
    ['list items close each other', '<ul><li>a<li>b</ul>', '<ul><li>a</li><li>b</li></ul>'],
    [
      'a nested list does not close the outer item',
      '<ul><li>a<ul><li>b</ul><li>c</ul>',
      '<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>',
    ],
    ['dt and dd close each other', '<dl><dt>t<dd>d<dt>u</dl>', '<dl><dt>t</dt><dd>d</dd><dt>u</dt></dl>'],
    [
      'table rows and cells',
      '<table><tr><td>a<td>b<tr><th>c</table>',
      '<table><tr><td>a</td><td>b</td></tr><tr><th>c</th></tr></table>',
    ],
    ['a stray end tag is ignored', '</div>a</span><b>b</i></b>', 'a<b>b</b>'],
    ['an end tag closes what is open inside it', '<div><b><i>x</div>y', '<div><b><i>x</i></b></div>y'],
    [
      'raw text elements are skipped to their end',
      '<script>if (a<b) "</p>"</SCRIPT >x<style>p{}</style><title>t</title>',
      'x',
    ],
    ['an unclosed raw text element takes the rest', 'a<script>b<p>c', 'a'],
    ['comments and doctype are skipped', '<!DOCTYPE html><!-- <p>no</p> -->a<?xml?>b<!---->c', 'abc'],
    [
      'void elements hold nothing',
      '<p>a<br>b<img src="https://x.test/p.png">c<hr>',
      '<p>a<br></br>b<img src="https://x.test/p.png"></img>c</p><hr></hr>',
    ],
    ['what is still open closes at the end', '<div><p><em>x', '<div><p><em>x</em></p></div>'],
    ['a "<" that opens no tag is text', 'a < b <3 <', 'a < b <3 <'],
    ['an unfinished tag ends the text', 'a<a href="/ke/x', 'a'],
    ['an unfinished comment ends the text', 'a<!-- b', 'a'],
  ])('%s', (_name, html, expected) => {
    // Neighbouring texts are joined by `show`, so how the parser splits them goes untested: in "a
    // < b" the "<" is a text node of its own.
    expect(show(parseHtml(html))).toBe(expected);
  });

  it('never throws nor hangs on any slice of real HTML', () => {
    const real =
      '<!DOCTYPE html><h1 class=t>T&amp;Cs &#x2014; &eacute;</h1><p>One <a href="/ke/x?a=1&b=2">link</a><br/>' +
      "<img src='https://x.test/p.png' width=10><ul><li>a<li>b<ol start=3><li>c</ol></ul><!-- c --><script>x<y</script>" +
      '<table><tr><td>1<td>2</table><pre>\n  x  </pre></p>&#0;&#xZZ;&bogus;<';
    // A fixed seed gives the same 2000 inputs on each run, so a failure can be repeated.
    let seed = 7;
    const random = (max: number) => {
      // The first step turns 7 into 1282168116; the remainder below then gives a whole number from
      // 0 to max - 1.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % max;
    };
    for (let run = 0; run < 2000; run++) {
      const a = random(real.length);
      // The + 1 lets b reach the end of the text, and b may equal a, which makes the first piece
      // empty.
      const b = a + random(real.length - a + 1);
      // The second piece starts at an unrelated place, so a tag or comment cut off in the first
      // can run into the middle of another.
      const mixed = real.slice(a, b) + real.slice(random(real.length));
      expect(() => parseHtml(mixed)).not.toThrow();
    }
  });

  it('flattens nesting too deep to render', () => {
    let depth = 0;
    // Follows the first child down, one count per level, until a text or an element without
    // children. Here it counts 64: the root and 63 divs fill the parser's stack, and the remaining
    // divs all become childless siblings inside the 63rd.
    for (let nodes = parseHtml('<div>'.repeat(5000) + 'x'); nodes.length > 0; depth++) {
      const first = nodes[0];
      nodes = typeof first === 'string' ? [] : first.children;
    }
    // A loose bound, so the parser's own limit of 64 can move a little without breaking the test.
    expect(depth).toBeLessThan(100);
  });
});
