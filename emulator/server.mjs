// The local operator-service emulator: every service the app talks to, each on its own port of
// this machine, answering from deterministic fixtures. A development and test tool only.
//
//   node emulator/server.mjs            start everything and print the addresses
//   import { startEmulator } from './emulator/server.mjs'   for tests and scripts
import { pathToFileURL } from 'node:url';

import { OTP_CODE, USERS } from './fixtures/users.mjs';
import { createServiceServer, normaliseFault } from './lib/http.mjs';
import { createState } from './lib/state.mjs';
import { authService } from './services/auth.mjs';
import { betsService } from './services/bets.mjs';
import { casinoService } from './services/casino.mjs';
import { contentService } from './services/content.mjs';
import { gamesService } from './services/games.mjs';
import { siteService } from './services/site.mjs';
import { streamingService } from './services/streaming.mjs';
import { tournamentService } from './services/tournament.mjs';
import { vendorService } from './services/vendor.mjs';
import { webService } from './services/web.mjs';

/** The services in port order; the ports are those of the settings in .env.example. */
export const SERVICES = [
  { name: 'web', port: 4101, label: 'web API (sportsbook, leaderboard)', create: webService },
  { name: 'auth', port: 4102, label: 'auth and wallet', create: authService },
  { name: 'bets', port: 4103, label: 'bets', create: betsService },
  { name: 'content', port: 4104, label: 'content', create: contentService },
  { name: 'casino', port: 4105, label: 'casino', create: casinoService },
  { name: 'games', port: 4106, label: 'games integration (virtual-games lobby)', create: gamesService },
  { name: 'streaming', port: 4107, label: 'streaming', create: streamingService },
  { name: 'tournament', port: 4108, label: 'tournament', create: tournamentService },
  { name: 'site', port: 4109, label: 'public web site', create: siteService },
  { name: 'vendor', port: 4110, label: 'widget and player host', create: vendorService },
];

const urlHost = (host) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/** The setting that moves every port of the emulator; the app's settings follow it in the demo. */
export const BASE_PORT_SETTING = 'EMULATOR_BASE_PORT';

/**
 * A port that cannot be had, said so that a person can act on it: which service, which port, and
 * the setting that moves them all.
 */
function portError(err, def, port, host, basePort) {
  if (err?.code !== 'EADDRINUSE' && err?.code !== 'EACCES') return err;
  const why = err.code === 'EADDRINUSE' ? 'is in use' : 'may not be used';
  const range = basePort === 0 ? '' : ` (${basePort}-${basePort + SERVICES.length - 1}, one per service)`;
  const message =
    `port ${port} on ${host} (service: ${def.label}) ${why}. ` +
    `Stop what holds it, or set ${BASE_PORT_SETTING} to move the emulator's ports${range}, ` +
    `e.g. ${BASE_PORT_SETTING}=${basePort === 5101 ? 6101 : 5101}.`;
  return Object.assign(new Error(message), { code: err.code, port, cause: err });
}

/**
 * Starts every service. Options:
 * - host: interface to listen on (EMULATOR_HOST, default 127.0.0.1)
 * - basePort: first port, the others follow in order (default 4101; 0 gives free ports, for tests)
 * - ports: { web: 4101, auth: 4102, ... } to place single services
 * - now: a fixed clock reading (ms) or a function giving one; the fixtures hang off it
 * - depositDelayMs: how long after a deposit prompt the money lands (default 3000)
 * - tokenLifetimeSeconds: lifetime of issued access tokens (default 3600)
 * - faults: fault switches to start with (as POST /__emulator/faults takes them, with `service`)
 * - corsOrigins: origins other than loopback ones to answer CORS for ("*" for any)
 * - verbose: one console line per request (method, path and status; never headers or bodies)
 * Resolves to { urls, state, reset(), close() }.
 */
export async function startEmulator(options = {}) {
  const env = options.env ?? process.env;
  const host = options.host ?? env.EMULATOR_HOST ?? '127.0.0.1';
  const basePort = options.basePort ?? (env.EMULATOR_BASE_PORT ? Number(env.EMULATOR_BASE_PORT) : 4101);
  const clock =
    typeof options.now === 'function'
      ? options.now
      : options.now !== undefined
        ? () => options.now
        : () => Date.now();
  const resolved = {
    depositDelayMs: options.depositDelayMs ?? Number(env.EMULATOR_DEPOSIT_DELAY_MS ?? 3000),
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? Number(env.EMULATOR_TOKEN_LIFETIME_SECONDS ?? 3600),
    otpCode: OTP_CODE,
    corsOrigins:
      options.corsOrigins ??
      (env.EMULATOR_CORS_ORIGINS ? env.EMULATOR_CORS_ORIGINS.split(',').map((s) => s.trim()) : []),
    verbose: options.verbose ?? env.EMULATOR_VERBOSE === '1',
  };

  const state = createState({ now: clock });
  const urls = {};
  const ctx = {
    state,
    now: clock,
    env,
    options: resolved,
    urls,
    serviceNames: SERVICES.map((s) => s.name),
    media: (name, w, h) => `${urls.site}/media/${name}.png?w=${w}&h=${h}`,
  };

  const startFaults = options.faults ?? (env.EMULATOR_FAULTS ? JSON.parse(env.EMULATOR_FAULTS) : []);
  for (const input of startFaults) {
    const fault = normaliseFault(input, '*', ctx.serviceNames);
    fault.id = ++state.faultSeq;
    state.faults.push(fault);
  }

  const servers = [];
  try {
    for (const [i, def] of SERVICES.entries()) {
      const port = options.ports?.[def.name] ?? (basePort === 0 ? 0 : basePort + i);
      const server = createServiceServer(def.create(ctx), ctx);
      await new Promise((resolve, reject) => {
        server.once('error', (err) => reject(portError(err, def, port, host, basePort)));
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      servers.push(server);
      urls[def.name] = `http://${urlHost(host)}:${server.address().port}`;
    }
  } catch (err) {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    throw err;
  }

  return {
    urls,
    state,
    reset: () => state.reset(),
    close: async () => {
      state.reset();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections?.();
            }),
        ),
      );
    },
  };
}

async function main() {
  let emulator;
  try {
    emulator = await startEmulator();
  } catch (err) {
    console.error(`Could not start the emulator: ${err.message}`);
    process.exit(1);
  }
  console.log('Tolumo service emulator');
  for (const def of SERVICES) console.log(`  ${def.label.padEnd(42)} ${emulator.urls[def.name]}`);
  // The first account, as it is typed on the login screen.
  const [login] = USERS;
  console.log(
    `Fixture login: 0${login.msisdn.slice(3)} / ${login.password}, one-time code ${OTP_CODE}. ` +
      'Control API: <any address>/__emulator/',
  );
  const stop = async () => {
    await emulator.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
