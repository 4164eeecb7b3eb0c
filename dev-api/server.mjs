/*
 * Runs the local content API over HTTP. startDevApi builds the catalogue, the states, the config
 * and the router, and returns once the server listens. Each request then goes through one handler:
 * it picks a state, takes a queued fault, answers a preflight, reads the body, and serves either a
 * media file or a route. What these steps throw ends in answerError. Run directly, the module
 * takes its settings from the environment and starts itself; imported, it starts nothing.
 */
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildCatalogue } from './catalogue/catalogue.mjs';
import { corsHeaders, createOriginCheck, isPreflight, preflightHeaders } from './lib/cors.mjs';
import { takeFault } from './lib/faults.mjs';
import {
  HttpError,
  errorBody,
  bodyLimitFor,
  isReply,
  publicOrigin,
  readBodyText,
  sendJson,
  sleep,
} from './lib/http.mjs';
import { mediaFiles } from './lib/images.mjs';
import { createTokenIssuer } from './lib/jwt.mjs';
import { serveMedia } from './lib/media-server.mjs';
import { Router } from './lib/router.mjs';
import { jsonBytes } from './lib/stores.mjs';
import { createStateRegistry } from './lib/state-registry.mjs';
import { parseSearch } from './lib/strapi-query.mjs';
import { authRoutes } from './routes/auth.mjs';
import { catalogueRoutes } from './routes/catalogue.mjs';
import { collectRoutes } from './routes/collect.mjs';
import { commentRoutes } from './routes/comments.mjs';
import { contactRoutes } from './routes/contact.mjs';
import { creativeRoutes } from './routes/creative.mjs';
import { testRoutes } from './routes/test-control.mjs';
import { userRoutes } from './routes/users.mjs';

export const DEV_JWT_SECRET = 'quillora-dev-secret';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** @param {boolean} test */
function buildRouter(test) {
  const router = new Router()
    .addAll(catalogueRoutes)
    .addAll(userRoutes)
    .addAll(authRoutes)
    .addAll(commentRoutes)
    .addAll(creativeRoutes)
    .addAll(contactRoutes)
    .addAll(collectRoutes);
  // Outside test mode the control routes are never registered, so the router doesn't know them.
  return test ? router.addAll(testRoutes) : router;
}

/** @param {string} rawUrl */
function splitUrl(rawUrl) {
  // Only the first question mark splits: "/a?b=c?d" gives the path "/a" and the search "b=c?d",
  // without a leading mark.
  const mark = rawUrl.indexOf('?');
  return mark === -1
    ? { path: rawUrl, search: '' }
    : { path: rawUrl.slice(0, mark), search: rawUrl.slice(mark + 1) };
}

/**
 * @param {{
 *   states: ReturnType<typeof createStateRegistry>,
 *   router: Router,
 *   config: import('./types').Config,
 *   files: ReturnType<typeof mediaFiles>,
 * }} options
 */
function createHandler({ states, router, config, files }) {
  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  return async function handle(req, res) {
    const { path, search } = splitUrl(req.url ?? '/');
    const method = req.method ?? 'GET';
    // Worked out before the try block because the error reply needs the CORS headers and the
    // origin too.
    const cors = corsHeaders(req, config.isAllowedOrigin);
    const origin = publicOrigin(config);
    const isMedia = path.startsWith('/media/');
    const isTestPath = path === '/__test' || path.startsWith('/__test/');
    try {
      const state = states.forRequest(req);
      // Only the test surface reads the log, so a long dev run keeps none.
      /** @type {import('./types').LoggedRequest | null} */
      const entry =
        config.test && !isMedia && !isTestPath
          ? { method, path, query: search, headers: { ...req.headers }, body: '' }
          : null;
      // Runs once per request, either for an answered preflight or after the body was read, and
      // does nothing without an entry. The second argument is the entry's approximate size.
      const logEntry = () => {
        if (entry) state.requests.push(entry, jsonBytes(entry.headers) + entry.body.length);
      };
      const preflight = isPreflight(req);
      // Control paths are exempt, so a queued fault can't block the request that clears it. Taking
      // the fault before the preflight reply lets a fault hit a preflight as well.
      const fault = isTestPath ? null : takeFault(state, method, path, preflight);
      if (!fault && preflight) {
        logEntry();
        res.writeHead(204, preflightHeaders(req, config.isAllowedOrigin));
        res.end();
        return;
      }
      let bodyText;
      try {
        // The body is read even when a fault or a media file will answer.
        bodyText = await readBodyText(req, bodyLimitFor(path));
      } finally {
        // In the finally block so that a request whose body can't be read is still logged, with an
        // empty body, before the error reaches the catch below.
        if (entry) entry.body = bodyText ?? '';
        logEntry();
      }
      if (fault) {
        // The delay comes before the status. With a delay alone, the request goes on afterwards to
        // its normal answer.
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        if (fault.status !== null) {
          res.writeHead(fault.status, {
            ...cors,
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
          });
          res.end(fault.body);
          return;
        }
      }
      // Placed after the fault block, so faults can apply to pictures too.
      if (isMedia) {
        await serveMedia(req, res, path, files, cors);
        return;
      }
      const { handler, params } = router.resolve(method, path);
      /** @type {import('./types').Ctx} */
      const ctx = {
        req,
        method,
        path,
        params,
        search,
        query: parseSearch(search),
        bodyText,
        state,
        catalogue: state.catalogue,
        config,
      };
      const result = await handler(ctx);
      // A route returns either a reply with its own status and headers or a plain value, which is
      // sent with 200. A route's headers win over CORS headers of the same name.
      if (isReply(result)) {
        sendJson(res, result.status, result.body, origin, { ...cors, ...result.headers });
      } else {
        sendJson(res, 200, result, origin, cors);
      }
    } catch (error) {
      answerError(res, error, origin, cors);
    }
  };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {unknown} error
 * @param {string} origin
 * @param {Record<string, string>} cors
 */
function answerError(res, error, origin, cors) {
  // Once headers are out, no error status can be sent. Destroying the response breaks the
  // connection, so the client doesn't take a partial body for a complete one.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    const headers = error.allow ? { ...cors, Allow: error.allow } : cors;
    sendJson(
      res,
      error.status,
      errorBody(error.status, error.errorName, error.message, error.details),
      origin,
      headers,
    );
    return;
  }
  // The details go to the console only; the client gets a general message.
  console.error('dev-api: unexpected error', error);
  sendJson(res, 500, errorBody(500, 'InternalServerError', 'Internal Server Error'), origin, cors);
}

/**
 * @typedef {object} DevApiOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {boolean} [test] turns on the test control surface
 * @property {string} [jwtSecret]
 * @property {string[]} [allowedOrigins]
 * @property {string} [publicUrl] the origin media addresses are built on
 * @property {(message: string) => void} [log]
 */

/**
 * Starts the local content API.
 * @param {DevApiOptions} [options]
 */
export async function startDevApi({
  port = 8787,
  host = '127.0.0.1',
  test = false,
  jwtSecret = DEV_JWT_SECRET,
  allowedOrigins,
  publicUrl,
  log = test ? () => {} : (/** @type {string} */ message) => console.log(`dev-api: ${message}`),
} = {}) {
  // This only warns; the server still starts.
  if (!LOOPBACK.has(host) && jwtSecret === DEV_JWT_SECRET) {
    console.warn('dev-api: listening beyond this machine with the built-in dev secret');
  }
  const issuer = createTokenIssuer(jwtSecret);
  const states = createStateRegistry(buildCatalogue(), issuer);
  /** @type {import('./types').Config} */
  const config = {
    test,
    isAllowedOrigin: createOriginCheck(allowedOrigins),
    log,
    publicUrl: publicUrl?.replace(/\/+$/, ''),
    url: undefined,
  };
  const files = mediaFiles();
  const handle = createHandler({ states, router: buildRouter(test), config, files });
  const server = createServer((req, res) => {
    // Catches what handle itself rejects with, such as a failure inside answerError. Left
    // unhandled, the rejection would by default end the Node process.
    handle(req, res).catch((error) => {
      console.error('dev-api: request failed', error);
      res.destroy();
    });
  });
  // Requests that Node can't parse never reach the handler. With a listener in place, Node leaves
  // the socket to it, so the reply and the close are done here.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  await /** @type {Promise<void>} */ (
    new Promise((resolveListen, rejectListen) => {
      // Turns a failed start, such as a port in use, into a rejection of startDevApi. The listener
      // covers the start only and is removed once the server listens.
      server.once('error', rejectListen);
      server.listen(port, host, () => {
        server.off('error', rejectListen);
        resolveListen();
      });
    })
  );
  // Port 0 asks for a free port, so the real number is known only now. An IPv6 host needs brackets
  // in a URL: ::1 becomes [::1].
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  // The handler holds this same config object, so the address reaches it although the handler was
  // made earlier. Replacing the object would not work.
  config.url = url;
  if (!LOOPBACK.has(host) && !publicUrl) {
    console.warn(
      `dev-api: media addresses point at ${url}; set DEV_API_PUBLIC_URL for other machines`,
    );
  }
  return {
    url,
    port: actualPort,
    /** The server's states, for tests that look at what a route kept. */
    states,
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolveClose) => {
          // close stops new connections but waits for open ones, so kept-alive connections are cut
          // next; otherwise the promise could stay pending.
          server.close(() => resolveClose());
          server.closeAllConnections();
        })
      ),
  };
}

/** @param {NodeJS.ProcessEnv} env */
function settingsFromEnv(env) {
  // Blanks and empty parts are dropped: "a, ,b" gives a and b. A list with nothing left counts as
  // unset.
  const origins = env.DEV_API_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    port: env.DEV_API_PORT === undefined ? 8787 : Number(env.DEV_API_PORT),
    host: env.DEV_API_HOST || '127.0.0.1',
    jwtSecret: env.DEV_API_JWT_SECRET || DEV_JWT_SECRET,
    test: env.DEV_API_TEST === '1',
    allowedOrigins: origins && origins.length > 0 ? origins : undefined,
    publicUrl: env.DEV_API_PUBLIC_URL || undefined,
  };
}

/**
 * The script path may be relative, so it is resolved and turned into a file URL before the
 * comparison. This keeps an import, as in the tests, from starting a server.
 */
const runDirectly =
  process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (runDirectly) {
  const settings = settingsFromEnv(process.env);
  // Number turns text such as "abc" into NaN, which is caught here before listening.
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    console.error('dev-api: DEV_API_PORT must be a port number');
    process.exit(1);
  }
  const api = await startDevApi({
    ...settings,
    // Given explicitly because the default log is silent in test mode.
    log: (message) => console.log(`dev-api: ${message}`),
  });
  console.log(`dev-api listening on ${api.url}`);
  const stop = () => api.close().then(() => process.exit(0));
  // With once, a second signal of the same kind gets the default behaviour and ends a process
  // whose shutdown hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
