/*
 * Lets a test steer and inspect the running server over HTTP: it can read the last one-time code,
 * queue forced answers, list recorded requests, choose how payments end, swap the version blocks
 * and reset. The handlers share one context object and test its devRoutesOn flag before touching
 * anything else. What they store in context.dev and context.state takes effect elsewhere; the
 * gateway's pay route, for one, reads gatewayOutcome.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import {
  FORCEABLE_STATUSES,
  MAX_DELAY_MS,
  PARTIAL_ANSWERS,
  type ForcedStatus,
  type PartialAnswer,
} from '../devControls';
import type { AppVersion } from '../model';

type Body = Record<string, unknown>;

const FAIL_BODY_LIMIT = 16 * 1024 * 1024;

// Routes for tests and development only; a production server answers 404 here.
export function registerDevRoutes(app: FastifyInstance, context: ServerContext): void {
  // The flag is tested inside the handlers, so it is read per request and not once at
  // registration. Both helpers return the reply, which lets a handler stop with a single return.
  const off = (reply: FastifyReply) => reply.code(404).send({ message: 'Not found.' });
  const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });
  // The truthiness test comes first because typeof null is "object" too. A missing, null or text
  // body becomes {}, so destructuring cannot throw and the field checks answer 400.
  const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});

  app.get<{ Querystring: { phone?: string } }>('/dev/otp', async (request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    const phone = request.query.phone ?? '';
    // The lookup uses the exact text of the phone, with no trimming, so it must be spelled as it
    // was when the code was stored.
    const otp = context.state.lastOtp.get(phone);
    if (!otp) return reply.code(404).send({ message: `No code was sent to ${phone}.` });
    return { phone, otp };
  });

  // A padded answer (a list of thousands of cards) is larger than the usual request limit.
  app.post('/dev/fail', { bodyLimit: FAIL_BODY_LIMIT }, async (request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    // Defaults replace undefined alone: a null delayMs or times goes on to the number checks below
    // and gets a 400.
    const { method, path, status, body, partial, delayMs = 0, times = 1 } = bodyOf(request.body);
    if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/'))
      return bad(reply, 'method and path (starting with "/") are required');
    if (status !== undefined && !FORCEABLE_STATUSES.includes(status as ForcedStatus))
      return bad(reply, `status must be one of ${FORCEABLE_STATUSES.join(', ')}`);
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
      return bad(reply, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
    if (body !== undefined && typeof body !== 'string') return bad(reply, 'body must be a text');
    if (partial !== undefined && !PARTIAL_ANSWERS.includes(partial as PartialAnswer))
      return bad(reply, `partial must be one of ${PARTIAL_ANSWERS.join(', ')}`);
    if (partial !== undefined && (status !== undefined || body !== undefined))
      return bad(reply, "partial cuts the route's own answer: no status or body with it");
    // A delayMs of 0 counts as no effect, so a rule with just method, path and times is refused,
    // while a positive delayMs is enough by itself.
    if (status === undefined && body === undefined && partial === undefined && delayMs === 0)
      return bad(reply, 'a rule needs a status, a body, a partial or a delayMs');
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return bad(reply, 'times must be a whole number from 1');
    const rule = {
      method: method.toUpperCase(),
      path,
      status: status as ForcedStatus | undefined,
      body: body as string | undefined,
      partial: partial as PartialAnswer | undefined,
      delayMs,
      times,
    };
    // Rules add up in the order they were sent, and the answer lists the earlier ones too.
    context.dev.failRules.push(rule);
    return { rules: context.dev.failRules };
  });

  app.delete('/dev/fail', async (_request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    // A new array replaces the old one, so code holding the old reference would still see the old
    // rules.
    context.dev.failRules = [];
    return { rules: context.dev.failRules };
  });

  app.get('/dev/requests', async (_request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    return context.dev.requests;
  });

  app.post('/dev/reset', async (_request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    context.reset();
    return { reset: true };
  });

  app.post('/dev/gateway', async (request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    const { outcome } = bodyOf(request.body);
    if (outcome !== 'success' && outcome !== 'failure')
      return bad(reply, 'outcome must be "success" or "failure"');
    // The pay route reads this without clearing it, so it affects more than the next payment.
    context.dev.gatewayOutcome = outcome;
    return { outcome };
  });

  // Replaces the version blocks that "/internal/app-version" answers, until the next reset.
  app.post('/dev/app-version', async (request, reply) => {
    if (!context.devRoutesOn) return off(reply);
    const body = bodyOf(request.body);
    if (!body.android || !body.ios) return bad(reply, 'both the android and the ios block are required');
    context.state.appVersion = body as unknown as AppVersion;
    return context.state.appVersion;
  });
}
