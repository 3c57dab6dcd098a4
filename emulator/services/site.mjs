// The public web site: a plain page for any address (share links, the affiliate programme, the
// app download), the placeholder pictures the fixtures point at, and the casino game pages.
import { buildCasinoGames } from '../fixtures/games.mjs';
import { binary, html } from '../lib/http.mjs';
import { escapeHtml, htmlPage, placeholderPng } from '../lib/util.mjs';

const errorBody = (message) => ({ status: 'error', message });

export function siteService(ctx) {
  // Pictures are kept for the life of the service, so each name and size is drawn once.
  const pictures = new Map();
  // Sizes from 8 to 1024 pass; others give the fallback and are not clamped, so 2000 becomes 320
  // for a width. A missing parameter is null, which turns into 0 and falls back too.
  const dimension = (raw, fallback) => {
    const n = Number(raw);
    return Number.isInteger(n) && n >= 8 && n <= 1024 ? n : fallback;
  };
  return {
    name: 'site',
    errorBody,
    routes: [
      {
        method: 'GET',
        path: '/media/:file',
        handler: ({ params, query }) => {
          // The whole name must fit: "logo-1.png" passes, "Logo.png" does not.
          const m = /^([a-z0-9-]{1,64})\.png$/.exec(params.file);
          if (!m) return html(htmlPage('Not found', '<h1>No such picture</h1>'), 404);
          const w = dimension(query.get('w'), 320);
          const h = dimension(query.get('h'), 180);
          // Built from the resolved sizes, so "w=abc" and no `w` share one entry, such as
          // "logo-1:320x180". A colon cannot occur in the name, so keys do not collide.
          const key = `${m[1]}:${w}x${h}`;
          if (!pictures.has(key)) pictures.set(key, placeholderPng(m[1], w, h));
          return binary(pictures.get(key), 'image/png');
        },
      },
      {
        method: 'GET',
        path: '/play/casino/:id',
        handler: ({ params, query }) => {
          const game = [...buildCasinoGames({ media: ctx.media }).values()]
            .flat()
            .find((g) => String(g.id) === params.id);
          if (!game) return html(htmlPage('Game not found', '<h1>This game is not known</h1>'), 404);
          // "real" is what the casino service's launch writes for real money; anything else shows
          // as demo.
          const mode = query.get('mode') === 'real' ? 'real-money' : 'demo';
          return html(
            htmlPage(
              game.gameName,
              `<h1>${escapeHtml(game.gameName)}</h1><p>Emulated casino game in ${mode} mode.</p>`,
              {
                background: '#1b0f24',
                colour: '#f4f1f6',
              },
            ),
          );
        },
      },
      {
        method: 'GET',
        path: '/*',
        // The wildcard matches any path, so this route must stay last in the list.
        handler: ({ path }) => {
          // The code is a single segment; a further slash makes it an ordinary page.
          const share = /^\/ke\/bet-share\/([^/]+)$/.exec(path);
          let code = share?.[1];
          try {
            code = code && decodeURIComponent(code);
          } catch {
            // Shown as it came when it is not valid percent-encoding.
          }
          // Decoding comes before escaping: "%3Cb%3E" first becomes a tag and is then shown as
          // text. The other order would let the tag through as markup.
          const body = share
            ? `<h1>Shared betslip</h1><p>Booking code <code>${escapeHtml(code)}</code>. The Tolumo app opens this link.</p>`
            : `<h1>Tolumo</h1><p>Public page <code>${escapeHtml(path)}</code> of the emulated web site.</p>`;
          return html(htmlPage('Tolumo', body));
        },
      },
    ],
  };
}
