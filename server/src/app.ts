/*
 * Wires the HTTP server together: one Fastify instance and one `ServerContext` that the hooks and
 * route groups share. A request first meets the cross-origin and logging hook, then body parsing,
 * then the rule hook that can hold, replace or mark its answer, and only then its route. Two maps
 * keyed by the request carry what an early hook learned to a later one. Errors thrown on the way
 * end in one handler that answers in the API's envelope.
 */
import { Readable } from 'node:stream';

import Fastify, { type FastifyInstance } from 'fastify';

import { ServerContext } from './context';
import { FORCED_MESSAGES, MAX_DELAY_MS, type LoggedRequest, type PartialAnswer } from './devControls';
import { API_PREFIX, fail, send } from './envelope';
import type { Seed } from './model';
import { registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { registerGatewayRoutes } from './routes/gateway';
import { registerInternalRoutes } from './routes/internal';
import { registerLearnRoutes } from './routes/learn';
import { registerMarketplaceRoutes } from './routes/marketplace';
import { registerUserRoutes } from './routes/users';
import { registerWebRoutes } from './routes/web';
import type { ServerSettings } from './settings';
import { loadSeed } from './state';

export interface BuiltServer {
  app: FastifyInstance;
  context: ServerContext;
}

// Requests the log keeps for tests: the API and what the app fetches or pays
// through; the web build's own files and the /dev routes are left out.
const LOGGED = /^\/(api|files|gateway)(\/|$)/;

/** A body that sends `part` and then nothing; dropped after the longest hold, or when the client leaves. */
function stalledBody(part: Buffer): Readable {
  // The empty `read` is required, as a Readable without one errors when it is consumed. No
  // `push(null)` follows, so the client sees an unfinished body instead of a short complete one.
  const body = new Readable({ read() {} });
  body.push(part);
  const timer = setTimeout(() => body.destroy(), MAX_DELAY_MS);
  // Without `unref`, a pending hold of up to two minutes would keep the process from exiting.
  timer.unref();
  body.on('close', () => clearTimeout(timer));
  return body;
}

export function buildServer(
  settings: ServerSettings,
  options: { seed?: Seed; log?: (line: string) => void } = {},
): BuiltServer {
  const seed = options.seed ?? loadSeed(settings.seedDir);
  const context = new ServerContext(settings, seed, options.log ?? ((line) => console.log(line)));
  // No framework logger: request lines would carry URLs with document signatures.
  const app = Fastify({ logger: false, trustProxy: false });
  const logged = new WeakMap<object, LoggedRequest>();
  const cut = new WeakMap<object, PartialAnswer>();

  // The app sends "Content-Type: application/json" on requests without a body
  // (the mark-as-read PUT); an empty body is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      // The parser's own SyntaxError has no `statusCode`, and the error handler would turn it into
      // a 500.
      const error = new Error('The request body is not valid JSON.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (settings.extraOrigin && origin === settings.extraOrigin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
      // A preflight ends here, so it reaches neither the request log nor a route.
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
        return reply.code(204).send();
      }
    }
    const path = request.url.split('?')[0];
    if (context.devRoutesOn && LOGGED.test(path)) {
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
      };
      // Logged before the body is parsed; the preHandler fills `body` in on this same object. A
      // request whose JSON is malformed therefore stays in the log with a null body.
      context.dev.requests.push(entry);
      logged.set(request, entry);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    const entry = logged.get(request);
    if (entry && request.body !== undefined) entry.body = request.body;
    // The /dev routes are exempt, so a rule cannot block the calls that steer the rules.
    if (path.startsWith('/dev/') || !context.devRoutesOn) return;
    const rule = context.dev.takeFailure(request.method, path, request.url);
    if (!rule) return;
    if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    // Tested against undefined because an empty string is a valid forced body. A body wins over a
    // bare status and goes out raw, without the envelope.
    if (rule.body !== undefined)
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(rule.body);
    if (rule.status) return send(reply, rule.status, null, FORCED_MESSAGES[rule.status]);
    // Only a mark: the route still runs, and onSend does the cutting. A rule with just a delay
    // falls through to the normal answer.
    if (rule.partial) cut.set(request, rule.partial);
  });

  // A rule's cut of the route's own answer (a document's bytes).
  app.addHook('onSend', async (request, reply, payload) => {
    const partial = cut.get(request);
    // JSON answers arrive here as strings, so they pass uncut, as do error answers.
    if (!partial || !Buffer.isBuffer(payload) || reply.statusCode !== 200) return payload;
    const half = payload.subarray(0, Math.floor(payload.length / 2));
    if (partial === 'short') return half;
    // For 1001 bytes, "stall" states 1001 and sends 500. The length must be set by hand, since a
    // stream has none that Fastify could work out.
    reply.header('content-length', String(payload.length));
    return stalledBody(half);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // Client errors keep their status and message; anything else, a 503 included, becomes a 500
    // whose details go to the log alone.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) context.log(`server error: ${error.stack ?? error.message}`);
    return fail(reply, status, status === 500 ? 'Something went wrong on the server.' : error.message);
  });

  app.register(
    async (api) => {
      // Runs after the root preHandler, so a forced answer needs no session. `checkSession` has
      // already sent the 498; returning `reply` stops the route from running.
      api.addHook('preHandler', async (request, reply) => {
        if (request.routeOptions.config.session && !context.checkSession(request, reply)) return reply;
      });
      registerUserRoutes(api, context);
      registerInternalRoutes(api, context);
      registerLearnRoutes(api, context);
      registerMarketplaceRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  // Registered on the root, outside the prefix: the hooks above apply, but the session check does
  // not.
  registerDocumentRoutes(app, context);
  registerGatewayRoutes(app, context);
  registerDevRoutes(app, context);
  registerWebRoutes(app, context);

  return { app, context };
}
