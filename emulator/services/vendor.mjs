// Stand-ins for the widget vendor's pages: the match trackers, the scoreboard and the live
// player's loader script. Our own placeholders, clearly marked; they only echo what they are
// given and what the emulated sportsbook knows about the fixture.
import { periodicTime } from '../fixtures/sports.mjs';
import { html, script } from '../lib/http.mjs';
import { escapeHtml, htmlPage, scriptJson } from '../lib/util.mjs';

const errorBody = (message) => ({ status: 'error', message });

export function vendorService(ctx) {
  const { state } = ctx;

  // Takes the page's label and returns the route handler, so the three widget pages below differ
  // in their heading and title alone.
  const widget =
    (kind) =>
    ({ query }) => {
      const fixtureId = query.get('fixtureId') ?? '';
      const productName = query.get('productName') ?? '';
      // A fixture the sportsbook does not know leaves `m` undefined, and the page says so in its
      // last row.
      const found = state.findMatch(fixtureId);
      const m = found?.match;
      // Query values and team names are escaped one by one as they enter the markup, so a new row
      // must do the same. The score falls back to "vs" when there is no live result, and the clock
      // and status appear just for a match found live.
      const rows = [
        `<h1>${escapeHtml(kind)}</h1>`,
        `<p>Fixture <code>${escapeHtml(fixtureId || '(none)')}</code> for product <code>${escapeHtml(productName || '(none)')}</code>${
          query.has('layout') ? `, layout <code>${escapeHtml(query.get('layout'))}</code>` : ''
        }</p>`,
        m
          ? `<p><strong>${escapeHtml(m.homeTeam)}</strong> ${escapeHtml(m.live?.result ?? 'vs')} <strong>${escapeHtml(m.awayTeam)}</strong>` +
            `${found.live ? ` &middot; ${escapeHtml(periodicTime(m, ctx.now()) ?? '')} ${escapeHtml(m.live.statusDesc)}` : ''}</p>`
          : '<p>No such fixture in the emulated sportsbook.</p>',
      ];
      return html(
        htmlPage(`Emulated ${kind}`, rows.join('\n'), { background: '#0d2b1d', colour: '#e8f5ec' }),
      );
    };

  // Answers with the player script, its settings already filled in. On the page the script draws
  // its box, sets `window.GeniusLivePlayer` and, 30 ms later, emits `player_ready` or
  // `player_not_ready`. A host page must be listening by then to hear it.
  const loader = ({ query }) => {
    const asked = query.get('fixtureId') ?? '';
    // Matches either id, by the same rule as `fixtureBy` in the streaming service.
    const fixture = state.streamFixtures.find(
      (f) => String(f.fixtureId ?? '') === asked || String(f.id) === asked,
    );
    // Uses `fixtureId` before `id`, as the delivery route does, so that "st-" and "dl-" ids sent
    // in the ready event are accepted there. For an unknown fixture the key is empty, but `ready`
    // is then false and the ready event is not emitted.
    const key = fixture ? String(fixture.fixtureId ?? fixture.id) : '';
    // A stream fixture that has just its own `id` has no sportsbook match to look up, so it gets
    // no watch buttons.
    const match = fixture?.fixtureId !== undefined ? state.findMatch(fixture.fixtureId) : null;
    // Undefined when there is no match or it has no markets; the `filter(Boolean)` on `marks`
    // drops such gaps.
    const main = match?.match.markets[0];
    const total = match?.match.markets.find((x) => x.oddType === 'Total');
    // Width and height end up in the box's style text, so just pixel values pass: "640px" and
    // "12.5px" are kept, while "640" and "50%" become "100%". An unknown fixture and one not in
    // play both give `ready` false, with different error texts. With no marks, the script also
    // leaves out its "Remove watch" button.
    const config = {
      fixtureId: asked,
      containerId: query.get('containerId') || 'geniusLive',
      width: /^\d+(\.\d+)?px$/.test(query.get('width') ?? '') ? query.get('width') : '100%',
      height: /^\d+(\.\d+)?px$/.test(query.get('height') ?? '') ? query.get('height') : '100%',
      title: fixture ? fixture.name : 'Unknown fixture',
      ready: fixture?.phase === 'IN_PLAY',
      readyBody: {
        deliveryType: 'HLS',
        streamId: `st-${key}`,
        deliveryId: `dl-${key}`,
        geniusSportsFixtureId: key,
        region: 'KE',
        device: 'MOBILE',
      },
      error: {
        message: fixture ? 'Stream not live' : 'Stream unavailable',
        details: fixture
          ? 'This fixture is not being streamed right now.'
          : 'No live stream is booked for this fixture.',
      },
      marks: match
        ? [
            main && { label: `${main.oddType}: home`, body: mark(main, fixture.fixtureId, 'home', '') },
            total && { label: 'Total: Over 2.5', body: mark(total, fixture.fixtureId, 'Over', '2.5') },
          ].filter(Boolean)
        : [],
    };
    // The replacement is a function because `replace` gives "$&" and similar signs in a plain
    // string a special meaning, which would garble a title containing them. `PLAYER_SCRIPT` is a
    // constant defined further down; that works since this line runs on a request, after the
    // module has loaded.
    return script(PLAYER_SCRIPT.replace('__CONFIG__', () => scriptJson(config)));
  };

  return {
    name: 'vendor',
    errorBody,
    routes: [
      { method: 'GET', path: '/multisportgametracker', handler: widget('match tracker') },
      { method: 'GET', path: '/3pwidgets/3pcricket', handler: widget('cricket tracker') },
      { method: 'GET', path: '/multisportscoreboard', handler: widget('scoreboard') },
      { method: 'GET', path: '/widgetLoader', handler: loader },
    ],
  };
}

/**
 * Builds the body of the `add_watch_list_element` event that a "Watch" button sends. The market is
 * named by its `subTypeId`, and a selection without a line has an empty handicap: "home" goes with
 * "", "Over" with "2.5".
 */
function mark(market, fixtureId, outcome, handicap) {
  return {
    title: market.oddType,
    metadata: { market: { fixtureId, marketTypeId: market.subTypeId, selection: { outcome, handicap } } },
  };
}

// The emulated player: it renders a dark box in the container, offers GeniusLivePlayer.player
// with start and close, and talks to its host on the page's "geniussportsmessagebus" events.
// Buttons raise the watch-list, betslip and full-screen events that the real player would.
const PLAYER_SCRIPT = `(function () {
  var cfg = __CONFIG__;
  var host = document.getElementById(cfg.containerId) || document.body;
  var box = document.createElement('div');
  box.setAttribute('data-emulated-player', cfg.fixtureId);
  box.style.cssText = 'box-sizing:border-box;width:' + cfg.width + ';height:' + cfg.height +
    ';max-width:100%;background:#111;color:#eee;font:13px system-ui,sans-serif;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;gap:8px;padding:8px;text-align:center';
  var caption = document.createElement('div');
  caption.textContent = 'Emulated live player (placeholder, not vendor content): ' + cfg.title;
  var status = document.createElement('div');
  status.setAttribute('data-emulated-status', '');
  status.textContent = 'Connecting...';
  box.appendChild(caption);
  box.appendChild(status);
  host.appendChild(box);

  function emit(type, body) {
    window.dispatchEvent(new CustomEvent('geniussportsmessagebus', { detail: { type: type, body: body } }));
  }
  function button(label, onPress) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'font:inherit;padding:4px 10px;border-radius:12px;border:1px solid #666;background:#222;color:#eee';
    b.addEventListener('click', onPress);
    row.appendChild(b);
  }
  var row = document.createElement('div');
  row.style.cssText = 'display:flex;flex-wrap:wrap;gap:6px;justify-content:center';
  box.appendChild(row);
  var fullscreen = false;
  cfg.marks.forEach(function (m) {
    button('Watch ' + m.label, function () { emit('add_watch_list_element', m.body); });
  });
  if (cfg.marks.length) button('Remove watch', function () { emit('remove_watch_list_element', {}); });
  button('Betslip', function () { emit('multibet-event', { command: 'openBetslip' }); });
  button('Full screen', function () { fullscreen = !fullscreen; emit('fullscreen_changed_event', { fullscreen: fullscreen }); });

  var player = {
    delivery: null,
    start: function (payload) {
      player.delivery = payload;
      status.textContent = 'Playing (emulated stream)';
    },
    close: function () {
      status.textContent = 'Closed';
      if (box.parentNode) box.parentNode.removeChild(box);
    }
  };
  window.GeniusLivePlayer = { player: player };
  window.__emulatorPlayer = { emit: emit, config: cfg };
  setTimeout(function () {
    if (cfg.ready) emit('player_ready', cfg.readyBody);
    else {
      status.textContent = cfg.error.message;
      emit('player_not_ready', { error: [cfg.error] });
    }
  }, 30);
})();
`;
