// The games-integration service in front of the virtual-games lobby: the service account's
// login, the game list, the secure launch and the embedded game page it leads to.
import { buildVirtualGames } from '../fixtures/games.mjs';
import { lobbyAccount } from '../fixtures/users.mjs';
import { html, json } from '../lib/http.mjs';
import { escapeHtml, htmlPage, randomToken } from '../lib/util.mjs';

/**
 * A day in milliseconds, 86,400,000. The login answer divides it by 1000 and so reports 86,400
 * seconds.
 */
const LOBBY_TOKEN_MS = 24 * 3_600_000;
/**
 * The status is repeated in the body as `code`. This sets no HTTP status, so callers pass the same
 * number to `json` as well.
 */
const errorBody = (message, status = 500) => ({ status: 'error', code: status, message });

/**
 * Login puts a token in `state.lobbyTokens`; the list and the launch both ask for it. A launch
 * then stores a session in `state.lobbyLaunches`, and the embedded page needs just that session,
 * with no bearer token.
 */
export function gamesService(ctx) {
  const { state } = ctx;
  const account = lobbyAccount(ctx.env);
  const games = () => buildVirtualGames({ media: ctx.media });

  // Gives the stored token entry, or null when the header is missing, is not of the "Bearer "
  // form, names an unknown token or has expired. A token is already refused at the exact
  // millisecond of `expiresAt`.
  const lobbyToken = (headers) => {
    const m = /^Bearer (.+)$/.exec(headers.authorization ?? '');
    const entry = m && state.lobbyTokens.get(m[1]);
    return entry && entry.expiresAt > ctx.now() ? entry : null;
  };
  const denied = () => json(errorBody('Invalid or missing lobby token', 401), 401);

  return {
    name: 'games',
    errorBody,
    // A launch address works as a one-time credential: it stays out of the request log.
    maskPath: (path) => path.replace(/^(\/api\/v1\/play-api\/embed\/).+$/, '$1***'),
    routes: [
      {
        method: 'POST',
        path: '/auth/login',
        handler: ({ body }) => {
          if (body?.username !== account.username || body?.password !== account.password) {
            return json(errorBody('Invalid username or password', 401), 401);
          }
          const token = randomToken('lobby_');
          state.lobbyTokens.set(token, { expiresAt: ctx.now() + LOBBY_TOKEN_MS });
          return json({ token, expiresIn: LOBBY_TOKEN_MS / 1000 });
        },
      },
      {
        method: 'POST',
        path: '/api/v1/games-api/games',
        handler: ({ headers, body }) => {
          if (!lobbyToken(headers)) return denied();
          // Anything but an object becomes an empty one, so a missing body ends in the 400 below
          // instead of an exception.
          const b = body && typeof body === 'object' ? body : {};
          if (!Number.isInteger(b.timestamp))
            return json(errorBody('timestamp must be whole seconds', 400), 400);
          // Blank means the fallback, digits mean that number and the rest is NaN: "25" gives 25,
          // "-1" gives NaN. Zero and NaN are both falsy, so the one test below refuses either.
          const int = (v, fallback) =>
            v === undefined || v === '' ? fallback : /^\d+$/.test(String(v)) ? Number(v) : NaN;
          const limit = int(b.limit, 100);
          const page = int(b.page, 1);
          if (!limit || !page) return json(errorBody('limit and page must be whole numbers', 400), 400);
          let list = games();
          // Compared as text, so 1 and "1" select the same games.
          if (b.gameStatus !== undefined && b.gameStatus !== '')
            list = list.filter((g) => String(g.game_status) === String(b.gameStatus));
          if (b.gameCode) list = list.filter((g) => g.game_code === b.gameCode);
          // The sort runs on a copy, since `sort` reorders its array in place. Other values of
          // `sort` leave the fixture order.
          if (b.sort === 'game_name') list = [...list].sort((x, y) => x.game_name.localeCompare(y.game_name));
          // Pages count from 1: page 2 with limit 100 takes entries 100 to 199. `total` is the
          // count after filtering but before this cut, and a page past the end is empty.
          const result = list.slice((page - 1) * limit, page * limit);
          return json({
            status: 'ok',
            data: { code: 200, message: 'success', data: { result, total: list.length, page, limit } },
          });
        },
      },
      {
        method: 'POST',
        path: '/api/v1/play-api/single-secure',
        handler: ({ headers, body }) => {
          if (!lobbyToken(headers)) return denied();
          const b = body && typeof body === 'object' ? body : {};
          // The lobby answers refusals inside the body; only `data.code` 200 is a launch.
          const refusal = (code, message) => json({ status: 'error', data: { code, message } });
          if (b.projectCode !== account.projectCode) return refusal(403, 'Unknown project');
          if (!Number.isInteger(b.timestamp)) return refusal(400, 'timestamp must be whole seconds');
          // A game whose status is not 1 gets the same refusal as an unknown code.
          const game = games().find((g) => g.game_code === b.gameCode && g.game_status === 1);
          if (!game) return refusal(404, 'Game not found');
          const demo = b.demo === 1;
          // `demo` must be the number 1 or 0. The string "1" is neither, so it is refused here
          // just as real mode without its three user fields is.
          if (!demo && (b.demo !== 0 || !b.userId || !b.userName || !b.userToken))
            return refusal(401, 'Real mode needs a signed-in player');
          // Leaves letters and digits alone, at most 24 of them, so the session fits in one path
          // segment without encoding.
          const session = randomToken('s')
            .replace(/[^A-Za-z0-9]/g, '')
            .slice(0, 24);
          state.lobbyLaunches.set(session, { gameCode: game.game_code, demo });
          // Despite its name, `launch_url` holds the bare session, which the embed route below
          // takes as its last path segment.
          return json({
            status: 'ok',
            data: { code: 200, message: 'success', data: { launch_url: session } },
          });
        },
      },
      {
        method: 'GET',
        path: '/api/v1/play-api/embed/:session',
        handler: ({ params }) => {
          const launch = state.lobbyLaunches.get(params.session);
          if (!launch)
            return html(htmlPage('Game not found', '<h1>This game session is not known</h1>'), 404);
          // The launch stored the code of a game found in this same list, so the lookup is not
          // checked again. The fixtures must keep giving the same codes while sessions live.
          const game = games().find((g) => g.game_code === launch.gameCode);
          return html(
            htmlPage(
              game.game_name,
              `<h1>${escapeHtml(game.game_name)}</h1><p>Emulated virtual game, ${launch.demo ? 'demo' : 'real'} mode.</p>`,
              { background: '#101820', colour: '#f4f1f6' },
            ),
          );
        },
      },
    ],
  };
}
