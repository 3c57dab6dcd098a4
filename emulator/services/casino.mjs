// The casino service under "/api/v1": the games of a category and the address that starts one.
import { buildCasinoGames } from '../fixtures/games.mjs';
import { json } from '../lib/http.mjs';

const V1 = '/api/v1';
const errorBody = (message) => ({ status: 'error', message });

export function casinoService(ctx) {
  // Fixtures are built afresh on each call, as a Map from category id to a list of games.
  const games = () => buildCasinoGames({ media: ctx.media });
  // Ids are compared as text, since a query value arrives as a string. A game listed under several
  // categories is found at its first place.
  const findGame = (id) => [...games().values()].flat().find((g) => String(g.id) === id);
  return {
    name: 'casino',
    errorBody,
    routes: [
      {
        // Before "/games/:categoryId", which would otherwise take "launch" for a category.
        method: 'GET',
        path: `${V1}/games/launch`,
        handler: ({ query }) => {
          const game = findGame(query.get('gameId') ?? '');
          if (!game) return json(errorBody('Game not found'), 404);
          const profileSid = query.get('profileSid') ?? '';
          // Demo is the default: a missing isDemo or any value but "0" gives demo, so isDemo=0
          // alone asks for a known profile.
          const demo = query.get('isDemo') !== '0';
          if (!demo && !ctx.state.profiles.has(profileSid))
            return json(errorBody('Login to play for real money'), 403);
          // This address is served by the site service, whose game page reads `mode`.
          const url = new URL(`${ctx.urls.site}/play/casino/${game.id}`);
          url.searchParams.set('mode', demo ? 'demo' : 'real');
          url.searchParams.set('mobile', query.get('isMobile') === '1' ? '1' : '0');
          return json({ status: 'ok', launchUrl: url.toString() });
        },
      },
      {
        method: 'GET',
        path: `${V1}/games/:categoryId`,
        handler: ({ params }) => {
          if (!/^\d+$/.test(params.categoryId)) return json(errorBody('categoryId must be a number'), 400);
          // The Map keys are numbers, hence the conversion; an unknown category answers an empty
          // list.
          return json(games().get(Number(params.categoryId)) ?? []);
        },
      },
    ],
  };
}
