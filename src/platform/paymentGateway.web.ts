// The web dialog's conversation with the stand-in gateway. A pay request whose
// answer is lost may still have been taken: the gateway is asked where the
// transaction stands before the payer is told anything.

/** What the dialog learned of one payment. */
export type GatewayOutcome =
  /** The gateway took the money. */
  | { kind: 'paid'; payload: unknown }
  /** The gateway refused or declined it, or holds it as failed. */
  | { kind: 'declined'; payload: unknown }
  /** The gateway holds it as pending: nothing was taken, and Pay may go again for it. */
  | { kind: 'unpaid' }
  /** No answer the dialog can read: it may or may not have been taken. */
  | { kind: 'unknown' };

/** How often the status is asked before the dialog says it cannot tell yet. */
export const STATUS_TRIES = 3;
/** The pause between two tries. */
export const STATUS_PAUSE_MS = 1000;

interface Answer {
  status: number;
  /** The JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
}

/** One request within the time limit; null when no answer came in time. */
async function ask(url: string, init: RequestInit, timeoutMs: number): Promise<Answer | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const statusOf = (body: unknown): unknown =>
  body !== null && typeof body === 'object' ? (body as { status?: unknown }).status : undefined;

/** What an answer to the pay request says; null when it says nothing the dialog can trust. */
function judgePay({ status, body }: Answer): GatewayOutcome | null {
  if (status === 200 && statusOf(body) === 'success') return { kind: 'paid', payload: body };
  if (status >= 400 && status < 500 && statusOf(body) === 'failure')
    return { kind: 'declined', payload: body };
  // A 5xx, a body that is no JSON, a 200 that is no success: it may have been taken.
  return null;
}

function judgeStatus({ status, body }: Answer): GatewayOutcome | null {
  // The gateway holds no such transaction: nothing can have been paid.
  if (status === 404 && body !== undefined) return { kind: 'declined', payload: body };
  if (status !== 200) return null;
  switch (statusOf(body)) {
    case 'success':
      return { kind: 'paid', payload: body };
    case 'failure':
      return { kind: 'declined', payload: body };
    case 'pending':
      return { kind: 'unpaid' };
    default:
      return null;
  }
}

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Asks where the transaction stands, a few times; 'unknown' when no try gets an answer. */
export async function askGateway(
  gatewayUrl: string,
  txnId: unknown,
  timeoutMs: number,
): Promise<GatewayOutcome> {
  const url = `${gatewayUrl}/transactions/${encodeURIComponent(String(txnId))}`;
  for (let attempt = 0; attempt < STATUS_TRIES; attempt += 1) {
    if (attempt > 0) await pause(STATUS_PAUSE_MS);
    const answer = await ask(url, { method: 'GET' }, timeoutMs);
    const learned = answer && judgeStatus(answer);
    if (learned) return learned;
  }
  return { kind: 'unknown' };
}

function post(body: unknown): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}

/** Sends the payment; an answer that is lost or unreadable is followed by the status question. */
export async function payAtGateway(
  gatewayUrl: string,
  options: Record<string, unknown>,
  timeoutMs: number,
): Promise<GatewayOutcome> {
  const answer = await ask(gatewayUrl + '/pay', post(options), timeoutMs);
  return (answer && judgePay(answer)) ?? askGateway(gatewayUrl, options.txnId, timeoutMs);
}

/** Tells the gateway the payer closed it; not waited for, and its failure changes nothing. */
export function cancelAtGateway(
  gatewayUrl: string,
  options: Record<string, unknown>,
  timeoutMs: number,
): void {
  void ask(gatewayUrl + '/cancel', post(options), timeoutMs);
}
