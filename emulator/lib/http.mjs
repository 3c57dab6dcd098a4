// The plumbing every emulated service shares: routing, JSON bodies, CORS for the web build,
// the request log, the fault switches and the control API under "/__emulator/".
import http from 'node:http';

const MAX_BODY = 1024 * 1024;
const LOG_LIMIT = 2000;
export const FAULT_MODES = ['slow', 'hold', '500', 'malformed', 'drop', 'status', 'updated', 'removed'];
/** Modes that only an endpoint that knows them can act on (odds moved, picks taken off). */
const ENDPOINT_MODES = new Set(['updated', 'removed']);
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-PROFILE-SID, x-SessionId, accept';
/**
 * URL.hostname keeps the brackets of an IPv6 address and leaves out the port, so "[::1]" is
 * written with brackets and any port on these hosts matches.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const SECRET_FIELDS = new Set([
  'password',
  'confirmpassword',
  'otp',
  'token',
  'fcmtoken',
  'usertoken',
  'accesstoken',
  'endusersessionid',
]);

// --- replies ------------------------------------------------------------------------------

export const json = (body, status = 200, headers = {}) => ({ status, json: body, headers });
export const html = (text, status = 200) => ({ status, text, contentType: 'text/html; charset=utf-8' });
export const script = (text, status = 200) => ({
  status,
  text,
  contentType: 'application/javascript; charset=utf-8',
});
export const binary = (buffer, contentType) => ({
  status: 200,
  buffer,
  contentType,
  headers: { 'cache-control': 'max-age=3600' },
});

// --- masking ------------------------------------------------------------------------------

/** Header values as the request log shows them: names kept, secrets replaced by "***". */
export function maskHeaders(headers) {
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization') {
      // Splits "Bearer abc" into "Bearer" and "abc", logged as "Bearer ***". An empty header does
      // not match, and the fallback leaves both parts empty.
      const m = /^(\S+)\s*(.*)$/.exec(String(value)) ?? [];
      const [scheme, credential] = [m[1] ?? '', m[2] ?? ''];
      // "Bearer null" and a bare "Bearer " carry no secret and are what logged-out calls send.
      out[name] =
        credential === '' || credential === 'null' || credential === 'undefined'
          ? String(value)
          : `${scheme} ***`;
    } else if (name === 'cookie') {
      out[name] = '***';
    } else {
      out[name] = value;
    }
  }
  return out;
}

/**
 * Builds a masked copy at every depth, so the handler still gets the real body. A secret field is
 * hidden whole, even if it holds an object, while an empty string or null stays visible to show
 * that nothing was filled in.
 */
export function maskBody(value) {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        SECRET_FIELDS.has(k.toLowerCase()) && v !== '' && v !== null && v !== undefined ? '***' : maskBody(v);
    }
    return out;
  }
  return value;
}

// --- routing ------------------------------------------------------------------------------

function compile(pattern) {
  // names[i] belongs to capture group i + 1, so both must grow in the same order. "/api/games/:id"
  // gives ^/api/games/([^/]+)$ and ["id"].
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part === '*') {
        names.push('rest');
        return '(.*)';
      }
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * The first route in table order that fits path and method wins, so a specific path must stand
 * before a pattern that covers it. pathKnown remembers a path that fitted with another method,
 * which handle() uses to choose 405 over 404.
 */
function findRoute(routes, method, path) {
  let pathKnown = false;
  for (const route of routes) {
    const m = route.compiled.regex.exec(path);
    if (!m) continue;
    pathKnown = true;
    if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
    const params = {};
    try {
      // Decoding comes after matching, so an encoded slash in ":id" stays within its part. "rest"
      // is passed on still encoded.
      route.compiled.names.forEach((name, i) => {
        params[name] = name === 'rest' ? m[i + 1] : decodeURIComponent(m[i + 1]);
      });
    } catch {
      return { pathKnown, badPath: true };
    }
    return { route, params };
  }
  return { pathKnown };
}

function queryObject(searchParams) {
  const out = {};
  for (const [k, v] of searchParams) {
    // a=1&a=2&a=3 goes from "1" to ["1", "2"] to ["1", "2", "3"]; a key given once stays a plain
    // string.
    if (k in out) out[k] = [].concat(out[k], v);
    else out[k] = v;
  }
  return out;
}

// --- faults -------------------------------------------------------------------------------

/** Checks and normalises one fault switch; throws a message for a bad one. */
export function normaliseFault(input, defaultService, serviceNames) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a fault is an object');
  const mode = String(input.mode ?? '');
  if (!FAULT_MODES.includes(mode)) throw new Error(`mode must be one of ${FAULT_MODES.join(', ')}`);
  const match = input.match === undefined ? '/' : String(input.match);
  let regex = null;
  if (match.startsWith('^')) {
    try {
      regex = new RegExp(match);
    } catch {
      throw new Error('match is not a valid regular expression');
    }
  } else if (!match.startsWith('/')) {
    throw new Error('match is a path prefix ("/...") or a regular expression ("^...")');
  }
  const service = input.service === undefined ? defaultService : String(input.service);
  if (service !== '*' && !serviceNames.includes(service))
    throw new Error(`service must be "*" or one of ${serviceNames.join(', ')}`);
  // undefined passes through as "not given", so each field can have its own default; a numeric
  // string such as "5" is refused, as no conversion is done.
  const int = (v, name, min, max) => {
    if (v === undefined) return undefined;
    if (!Number.isInteger(v) || v < min || v > max)
      throw new Error(`${name} must be a whole number from ${min} to ${max}`);
    return v;
  };
  // Copying named fields drops whatever else the input holds. delayMs works with every mode and
  // falls back to 2000 ms for slow; ?? keeps an explicit 0.
  const fault = {
    service,
    match,
    mode,
    method: input.method === undefined ? undefined : String(input.method).toUpperCase(),
    delayMs: int(input.delayMs, 'delayMs', 0, 120_000) ?? (mode === 'slow' ? 2000 : 0),
    times: int(input.times, 'times', 1, 1_000_000),
    status: int(input.status, 'status', 200, 599),
    body: input.body,
  };
  if (mode === 'status' && fault.status === undefined) throw new Error('mode "status" needs a status');
  // Hidden from JSON.stringify, which would show a regular expression as {}; match already carries
  // its source.
  Object.defineProperty(fault, 'regex', { value: regex, enumerable: false });
  return fault;
}

function takeFault(state, serviceName, method, target, path, endpointModes) {
  // The oldest fitting switch wins. An endpoint mode is passed over on routes that do not declare
  // it, so an "updated" fault on a broad prefix is not used up by a call that could not act on it.
  // The regex has no flags, so test() keeps no position between calls.
  const index = state.faults.findIndex((f) => {
    if (f.service !== '*' && f.service !== serviceName) return false;
    if (f.method && f.method !== method) return false;
    if (ENDPOINT_MODES.has(f.mode) && !endpointModes.includes(f.mode)) return false;
    return f.regex ? f.regex.test(target) : target.startsWith(f.match) || path.startsWith(f.match);
  });
  if (index < 0) return null;
  const fault = state.faults[index];
  // No times means no end. times: 2 goes to 1 on the first match and to 0 on the second, when the
  // entry is taken out; the caller still gets the object for that last use.
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

// --- the server ---------------------------------------------------------------------------

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroy() makes tooLarge the error that handle() sees; a later error
        // event cannot change a settled promise.
        reject(Object.assign(new Error('body too large'), { tooLarge: true }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte UTF-8 character may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function allowedOrigin(origin, extraOrigins) {
  if (!origin) return null;
  try {
    const u = new URL(origin);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK.has(u.hostname)) return origin;
  } catch {
    return null;
  }
  return extraOrigins.includes('*') || extraOrigins.includes(origin) ? origin : null;
}

/**
 * One service on its own port. `service` = { name, routes: [{ method, path, handler, faultModes? }],
 * errorBody(message, status), maskPath? }; handlers get the request and answer with json()/html()/...
 */
export function createServiceServer(service, ctx) {
  // Patterns are compiled once per server. The empty faultModes comes before the spread so that a
  // route's own list replaces it.
  const routes = service.routes.map((r) => ({ faultModes: [], ...r, compiled: compile(r.path) }));
  // The servers share this object, and its lists get replaced on it (state.faults = []), so code
  // must read them through state and not keep its own reference to a list.
  const { state } = ctx;

  function send(req, res, reply, corsOrigin) {
    const headers = { ...(reply.headers ?? {}) };
    if (corsOrigin) {
      headers['access-control-allow-origin'] = corsOrigin;
      headers.vary = 'Origin';
    }
    let payload = '';
    if (reply.json !== undefined) {
      payload = JSON.stringify(reply.json);
      headers['content-type'] = 'application/json; charset=utf-8';
    } else if (reply.buffer) {
      payload = reply.buffer;
      headers['content-type'] = reply.contentType;
    } else if (reply.text !== undefined) {
      payload = reply.text;
      headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    }
    // Counted in bytes, not characters: "é" is two. HEAD states the length GET would have and then
    // sends no body.
    headers['content-length'] = Buffer.byteLength(payload);
    res.writeHead(reply.status ?? 200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  function log(entry) {
    state.requests.push(entry);
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT);
    if (ctx.options.verbose)
      console.log(`[${service.name}] ${entry.method} ${entry.path} -> ${entry.status}`);
  }

  async function control(req, res, path, url, corsOrigin, rawBody) {
    const reply = (body, status = 200) => send(req, res, json(body, status), corsOrigin);
    // A symbol cannot come out of JSON.parse, so it cannot be mistaken for a body. Symbol.for
    // returns the same symbol each time, which lets the check further down compare it. An empty
    // body gives undefined.
    const parse = () => {
      try {
        return rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        return Symbol.for('bad');
      }
    };
    const key = `${req.method} ${path}`;
    if (key === 'GET /__emulator' || key === 'GET /__emulator/health') {
      return reply({
        service: service.name,
        now: new Date(ctx.now()).toISOString(),
        urls: ctx.urls,
        endpoints: routes.map((r) => `${r.method} ${r.path}`),
      });
    }
    if (key === 'GET /__emulator/faults') return reply({ faults: state.faults });
    if (key === 'POST /__emulator/faults') {
      const body = parse();
      const list = Array.isArray(body) ? body : [body];
      try {
        // The whole list is checked before any of it is stored, so one bad fault leaves the
        // switches as they were. A body that is not JSON fails here too, as normaliseFault wants
        // an object.
        const added = list.map((f) => normaliseFault(f, service.name, ctx.serviceNames));
        for (const f of added) {
          f.id = ++state.faultSeq;
          state.faults.push(f);
        }
        return reply({ faults: added }, 201);
      } catch (err) {
        return reply({ message: `Bad fault: ${err.message}` }, 400);
      }
    }
    if (key === 'DELETE /__emulator/faults') {
      state.faults = [];
      // Requests already waiting in a hold do not look at the list again, so emptying it alone
      // would not wake them.
      state.releaseHolds();
      return reply({ faults: [] });
    }
    if (key === 'POST /__emulator/release') return reply({ released: state.releaseHolds() });
    if (key === 'GET /__emulator/requests') {
      const which = url.searchParams.get('service') ?? service.name;
      const since = Number(url.searchParams.get('since') ?? 0);
      return reply({
        requests: state.requests.filter((r) => (which === 'all' || r.service === which) && r.seq > since),
      });
    }
    if (key === 'DELETE /__emulator/requests') {
      state.requests = [];
      return reply({ requests: [] });
    }
    if (key === 'POST /__emulator/reset') {
      state.reset();
      return reply({ reset: true, now: new Date(ctx.now()).toISOString() });
    }
    const own = service.control?.[key];
    if (own) {
      const body = parse();
      if (body === Symbol.for('bad')) return reply({ message: 'Malformed JSON body' }, 400);
      const result = own(body);
      return reply(result.body, result.status);
    }
    return reply({ message: 'Unknown emulator control call' }, 404);
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://emulator.invalid');
    let path = url.pathname;
    if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
    const corsOrigin = allowedOrigin(req.headers.origin, ctx.options.corsOrigins);

    // Preflights end here, ahead of routes, faults and the log, so they cannot use up a fault's
    // times or add entries to a log that a test compares.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...(corsOrigin
          ? {
              'access-control-allow-origin': corsOrigin,
              'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
              'access-control-allow-headers': ALLOWED_HEADERS,
              'access-control-max-age': '600',
              vary: 'Origin',
            }
          : {}),
        'content-length': 0,
      });
      res.end();
      return;
    }

    let rawBody = '';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        rawBody = await readBody(req);
      } catch (err) {
        if (err.tooLarge) return;
        throw err;
      }
    }
    // Must come before takeFault: otherwise a fault on "/" would also catch the call that clears
    // it.
    if (path === '/__emulator' || path.startsWith('/__emulator/'))
      return control(req, res, path, url, corsOrigin, rawBody);

    let body;
    // Remembered rather than answered at once, so that the request is logged and a fault still
    // takes precedence over the 400.
    let badJson = false;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        badJson = true;
      }
    }
    const found = findRoute(routes, req.method, path);
    // seq is given out before any delay or hold, while log() runs at the end, so a delayed request
    // can stand after entries with a higher seq.
    const entry = {
      seq: ++state.requestSeq,
      time: new Date(ctx.now()).toISOString(),
      service: service.name,
      method: req.method,
      path: service.maskPath ? service.maskPath(path) : path,
      rawQuery: url.search.slice(1),
      query: queryObject(url.searchParams),
      headers: maskHeaders(req.headers),
      ...(rawBody ? { body: badJson ? '(not JSON)' : maskBody(body) } : {}),
    };

    const target = path + url.search;
    const fault = takeFault(state, service.name, req.method, target, path, found.route?.faultModes ?? []);
    if (fault) entry.fault = fault.mode;
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A held request is answered as usual once the test releases it (or clears the faults).
    if (fault?.mode === 'hold') await new Promise((resolve) => state.holds.add(resolve));
    if (fault?.mode === 'drop') {
      entry.status = 0;
      log(entry);
      req.socket.destroy();
      return;
    }

    // The order decides: fault, then bad JSON, then missing route, then handler. slow and hold
    // have done their waiting by now and fall through to the normal answer.
    let reply;
    if (fault?.mode === '500')
      reply = json(service.errorBody('Internal server error (emulated fault)', 500), 500);
    else if (fault?.mode === 'status') {
      reply = json(
        fault.body !== undefined
          ? fault.body
          : service.errorBody(`Emulated HTTP ${fault.status}`, fault.status),
        fault.status,
      );
    } else if (fault?.mode === 'malformed') {
      reply = {
        status: 200,
        text: '{"data": [{"emulated": "malformed JSON"',
        contentType: 'application/json; charset=utf-8',
      };
    } else if (badJson) reply = json(service.errorBody('Malformed JSON body', 400), 400);
    else if (!found.route) {
      reply = found.pathKnown
        ? json(service.errorBody('Method not allowed', 405), 405)
        : json(service.errorBody(`No such endpoint: ${req.method} ${path}`, 404), 404);
    } else {
      // Only endpoint modes are passed on; for slow and hold the handler sees null and behaves as
      // usual. await takes a plain value as well as a promise.
      reply = await found.route.handler({
        method: req.method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        fault: fault && ENDPOINT_MODES.has(fault.mode) ? fault.mode : null,
      });
    }
    entry.status = reply.status ?? 200;
    send(req, res, reply, corsOrigin);
    log(entry);
  }

  return http.createServer((req, res) => {
    // handle() is async, so whatever it throws arrives here as a rejection; left unhandled, it
    // would by default end the Node process.
    handle(req, res).catch((err) => {
      console.error(`[${service.name}] emulator error: ${err.message}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(service.errorBody('Emulator error', 500)));
      } else {
        res.destroy();
      }
    });
  });
}
