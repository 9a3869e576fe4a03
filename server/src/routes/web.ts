import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { API_PREFIX, fail } from '../envelope';
import { fileInside, STATIC_TYPES } from './documents';

// Paths that belong to the server itself never fall back to the app's page.
const SERVER_PATHS = /^\/(api|files|static|gateway|dev)(\/|$)/;

function apiOnlyPage(webDist: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Zarvo development server</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto">
<h1>Zarvo development server</h1>
<p>The API answers under <code>${API_PREFIX}</code>. There is no web build in <code>${webDist.replace(/[<>&]/g, '')}</code>,
so there is no app to show here.</p>
<p>Run <code>npm start</code> to build the web app and serve it, or set <code>WEB_DIST</code> to a build folder.</p>
</body></html>`;
}

/** The web build at "/", from the same origin as the API; unknown page paths (no file ending) get index.html. */
export function registerWebRoutes(app: FastifyInstance, context: ServerContext): void {
  const root = context.settings.webDist;

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (SERVER_PATHS.test(path) || (request.method !== 'GET' && request.method !== 'HEAD'))
      return fail(reply, 404, 'Not found.');
    const index = join(root, 'index.html');
    const found = fileInside(root, path);
    // A missing file (a path with an ending) is no page: the page in its place would reach a
    // script or worker as HTML, and fail there with a far less telling error.
    if (!found && extname(path) !== '' && existsSync(index)) return fail(reply, 404, 'Not found.');
    const file = found ?? (existsSync(index) ? index : null);
    if (!file) return reply.code(200).type('text/html; charset=utf-8').send(apiOnlyPage(root));
    const isPage = file === index;
    return reply
      .type(STATIC_TYPES[extname(file)] ?? 'application/octet-stream')
      .header('Cache-Control', isPage ? 'no-cache' : 'public, max-age=300')
      .send(readFileSync(file));
  });
}
