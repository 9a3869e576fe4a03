// Calls the development server's "/dev" routes (test mode only): reset to the seed,
// read the one-time code, read the request log, force statuses, steer the gateway.
import { BASE_URL } from './browser';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface FailRule {
  method: string;
  path: string;
  /** Without a status (and a body) the request is only held for `delayMs`, then answered as usual. */
  status?: 498 | 500 | 503;
  /** Raw text answered in place of the route's own, with `status` or 200. */
  body?: string;
  /**
   * The route's own 200 answer, cut: "short" is its first half as the whole answer, "stall" states
   * the whole length, sends the first half and then nothing until the client gives up.
   */
  partial?: 'short' | 'stall';
  delayMs?: number;
  times?: number;
}

async function dev<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(BASE_URL + '/dev' + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} /dev${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

export const devServer = {
  /** Back to the seed: data, sessions, codes, fail rules and the request log. */
  reset: () => dev<{ reset: true }>('POST', '/reset'),
  /** The last one-time code sent to a number. */
  otp: async (phone: string) => (await dev<{ phone: string; otp: string }>('GET', `/otp?phone=${phone}`)).otp,
  /** The requests since the last reset, oldest first. */
  requests: () => dev<LoggedRequest[]>('GET', '/requests'),
  /** The request log once `check` holds of it, polled for up to ten seconds (then as it is). */
  async requestsOnce(check: (log: LoggedRequest[]) => boolean): Promise<LoggedRequest[]> {
    for (let i = 0; i < 100; i++) {
      const log = await devServer.requests();
      if (check(log)) return log;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return devServer.requests();
  },
  /** The next `times` (default 1) requests matching method and path are held `delayMs`, then answer `status`. */
  fail: (rule: FailRule) => dev('POST', '/fail', { times: 1, ...rule }),
  /** Drops every fail rule still in force. */
  clearFails: () => dev('DELETE', '/fail'),
  /** What the stand-in payment gateway answers from now on (until a reset). */
  gateway: (outcome: 'success' | 'failure') => dev('POST', '/gateway', { outcome }),
  /** Where the stand-in gateway says a transaction stands (its own route, outside "/dev"). */
  async gatewayTransaction(txnId: string): Promise<{ txnId?: string; status?: string; amount?: number }> {
    const response = await fetch(`${BASE_URL}/gateway/transactions/${encodeURIComponent(txnId)}`);
    return (await response.json()) as { txnId?: string; status?: string; amount?: number };
  },
  /** Replaces the app-version blocks until the next reset. */
  appVersion: (blocks: unknown) => dev('POST', '/app-version', blocks),
};

/** The seed pupils (server/README.md). */
export const PUPILS = {
  oneOrganisation: '9000000001',
  threeOrganisations: '9000000002',
  newPupil: '9000000003',
} as const;

/** The bodies of the log's POSTs to `path` under "/api/v1", in order. */
export const posted = (log: LoggedRequest[], path: string): unknown[] =>
  log.filter((r) => r.method === 'POST' && r.path === '/api/v1' + path).map((r) => r.body);
