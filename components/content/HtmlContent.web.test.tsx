// The web's HTML: the browser renders it, after the same policy as the phone's renderer.
import { JSDOM } from 'jsdom';

import { cssDeclarations, sanitiseHtml } from './HtmlContent.web';

// The browser's own parser, as the web build has it.
beforeAll(() => {
  globalThis.DOMParser = new JSDOM().window.DOMParser;
});

describe('the content HTML on the web', () => {
  it('keeps the text and the safe links, and drops what could act', () => {
    const clean = sanitiseHtml(
      '<p onclick="run()">Paid as cash.</p><script>run()</script>' +
        '<a href="javascript:run()">rules</a> <a href="/ke/sports">games</a>' +
        '<img src="http://tracker.example/x.png" onerror="run()"><iframe src="https://a.example"></iframe>',
    );
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.body.textContent).toBe('Paid as cash.rules games');
    expect(doc.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(clean).not.toMatch(/onclick|onerror|javascript:|tracker/);
    expect(doc.querySelector('a[href="/ke/sports"]')?.textContent).toBe('games');
  });

  it.each([
    [{ fontSize: 16, lineHeight: 24, color: '#333' }, 'font-size:16px;line-height:24px;color:#333'],
    [{ marginVertical: 8, fontWeight: 'bold' }, 'margin-top:8px;margin-bottom:8px;font-weight:bold'],
    [{ fontWeight: 700, opacity: 0.5 }, 'font-weight:700;opacity:0.5'],
    // A value that could close its rule, and values that are not CSS, are left out.
    [{ color: 'red}body{display:none', width: '100%', shadowOffset: { width: 1 } }, 'width:100%'],
  ])('writes %j as %s', (style, css) => {
    expect(cssDeclarations(style)).toBe(css);
  });
});
