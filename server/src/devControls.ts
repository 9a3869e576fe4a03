// What tests steer through the "/dev" routes. Kept in memory only: the request
// log holds session tokens, so it is never printed or written anywhere.

export const FORCEABLE_STATUSES = [498, 500, 503] as const;
export type ForcedStatus = (typeof FORCEABLE_STATUSES)[number];

/**
 * How a rule cuts the route's own 200 answer: "short" sends its first half
 * as the whole answer (stated as that long), as a file cut at its source;
 * "stall" states the whole length, sends the first half and then nothing
 * until the client gives up, as a mobile link that stalls.
 */
export const PARTIAL_ANSWERS = ['short', 'stall'] as const;
export type PartialAnswer = (typeof PARTIAL_ANSWERS)[number];

export interface FailRule {
  method: string;
  path: string;
  /**
   * The status to answer; without one (and without a body), the request is
   * only held, then answered as usual.
   */
  status?: ForcedStatus;
  /** Raw text answered in place of the route's own (with `status`, or 200): a malformed or a padded answer. */
  body?: string;
  /** The route's own answer, cut. */
  partial?: PartialAnswer;
  /** How long the answer is held, in milliseconds. */
  delayMs: number;
  times: number;
}

/** The longest a test may hold an answer. */
export const MAX_DELAY_MS = 120000;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export type GatewayOutcome = 'success' | 'failure';

export const FORCED_MESSAGES: Record<ForcedStatus, string> = {
  498: 'Your session has ended. Sign in again.',
  500: 'Something went wrong on the server.',
  503: 'The server is down for maintenance.',
};

export class DevControls {
  failRules: FailRule[] = [];
  requests: LoggedRequest[] = [];
  gatewayOutcome: GatewayOutcome = 'success';

  clear(): void {
    this.failRules = [];
    this.requests = [];
    this.gatewayOutcome = 'success';
  }

  /** Uses up one answer of the first rule that matches, if any. */
  takeFailure(method: string, path: string, fullUrl: string): FailRule | undefined {
    const index = this.failRules.findIndex(
      (rule) =>
        rule.method === method && (rule.path.includes('?') ? rule.path === fullUrl : rule.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.failRules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.failRules.splice(index, 1);
    return rule;
  }
}
