import type { FastifyReply, FastifyRequest } from 'fastify';

export const API_PREFIX = '/api/v1';

/** Every answer under "/api/v1" is `{data, message}`. */
export function send(reply: FastifyReply, status: number, data: unknown, message = ''): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ data, message });
}

export const ok = (reply: FastifyReply, data: unknown, message = '') => send(reply, 200, data, message);

export const fail = (reply: FastifyReply, status: number, message: string) =>
  send(reply, status, null, message);

/** 400 with the field errors in `data`: each field maps to its messages. */
export function fieldErrors(
  reply: FastifyReply,
  errors: Record<string, string[] | string>,
  message = 'The given data was invalid.',
): FastifyReply {
  return send(reply, 400, errors, message);
}

/** The origin the request reached us on; links in answers point back to it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Seed paths ("/static/...") become absolute URLs on this server; others stay as they are. */
export function absolute(origin: string, path: string | null | undefined): string | null {
  if (!path) return null;
  return path.startsWith('/') ? origin + path : path;
}

/** A whole number from a path segment or a body value; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}
