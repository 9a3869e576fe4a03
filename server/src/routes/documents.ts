/*
 * Hands out PDFs over signed links, and static files from the seed directory. documentLink signs
 * user, kind and id with the server's secret, and the /files route verifies the same values before
 * it asks the state whether that pupil may read now. Static requests go through fileInside, which
 * turns a URL path into a file path or null, and null becomes a 404.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { fail, idOf } from '../envelope';
import { signDocument, verifyDocument, type DocumentKind } from '../signing';

export const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * A document link for one pupil: the app downloads it as it is, without the
 * session header, so the link itself carries who may read it.
 */
export function documentLink(
  context: ServerContext,
  origin: string,
  kind: DocumentKind,
  id: number,
  userId: number,
): string {
  const signature = signDocument(context.settings.secret, userId, kind, id);
  return `${origin}/files/${kind}/${id}.pdf?user=${userId}&signature=${signature}`;
}

/** A file inside `root`, or null for anything outside it or missing. */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the path check, so '%2e%2e%2f' is judged as '../'. A malformed escape
    // such as '%zz' throws and ends as null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const path = normalize(join(base, decoded));
  // The separator is part of the test: with base /srv/static, the sibling /srv/static-old would
  // pass a bare prefix test.
  if (!path.startsWith(base + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

export function registerDocumentRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Params: { kind: string; file: string }; Querystring: Record<string, string> }>(
    '/files/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      // Fifteen digits at most keep the id below 2^53, so Number() below gives an exact integer.
      const match = /^(\d{1,15})\.pdf$/.exec(file);
      if ((kind !== 'topics' && kind !== 'resources') || !match) return fail(reply, 404, 'No such document.');
      const id = Number(match[1]);
      const userId = idOf(request.query.user);
      const signature = request.query.signature;
      // A repeated query parameter arrives as an array, hence the string check before verifying.
      if (
        userId === null ||
        typeof signature !== 'string' ||
        !verifyDocument(context.settings.secret, userId, kind, id, signature)
      )
        return fail(reply, 403, 'This link is not valid.');
      const { state } = context;
      const user = state.user(userId);
      // The lock is checked again at download: a signed link never outlives the right to read.
      const allowed =
        kind === 'resources' ? state.resource(id) !== undefined : user && state.canOpenTopic(user, id);
      if (!user || !allowed) return fail(reply, 403, 'This document is locked.');
      // Looked up after the lock check, so a pupil without the right gets 403 whether or not the
      // PDF exists.
      const pdf = context.document(kind, id);
      if (!pdf) return fail(reply, 404, 'No such document.');
      return reply.type('application/pdf').header('Cache-Control', 'private, no-store').send(pdf);
    },
  );

  // Icons, logos, book covers and board pictures of the seed.
  const staticRoot = join(context.settings.seedDir, 'static');
  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    const path = fileInside(staticRoot, request.params['*']);
    if (!path) return fail(reply, 404, 'No such file.');
    // extname keeps the case, so 'LOGO.PNG' finds no type in the table and goes out as
    // application/octet-stream.
    return reply
      .type(STATIC_TYPES[extname(path)] ?? 'application/octet-stream')
      .header('Cache-Control', 'public, max-age=3600')
      .send(readFileSync(path));
  });
}
