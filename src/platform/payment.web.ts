import Constants from 'expo-constants';

import { pageRecords, pageStorage, type RecordHold } from './pageRecords.web';
import { completeOptions, runPayment, type PaymentHandlers } from './paymentBridge';
import type {
  ForgetUnsettledPayment,
  PaymentOptions,
  PaymentSettling,
  PaymentSuccess,
  TakeUnsettledPayments,
  UnsettledPayment,
} from './payment.types';

export type { PaymentOptions, PaymentSettling, PaymentSuccess, UnsettledPayment } from './payment.types';

/** A payment waiting for the payer in the web dialog. */
export interface PendingPayment {
  options: Record<string, unknown>;
  gatewayUrl: string;
  /** How long one request to the gateway may take. */
  timeoutMs: number;
  handlers: PaymentHandlers;
}

const DEFAULT_TIMEOUT_MS = 30000;

type PendingListener = (payment: PendingPayment | null) => void;

let pending: PendingPayment | null = null;
const listeners = new Set<PendingListener>();

const publish = (payment: PendingPayment | null) => {
  pending = payment;
  listeners.forEach((listener) => listener(pending));
};

/** The dialog host follows the pending payment through this. */
export function subscribePendingPayment(listener: PendingListener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}

// The stand-in gateway lives on the development server: the same origin rule
// as the API's (an empty setting means the page's own origin).
function gatewayUrl(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { SERVER_DOMAIN?: unknown };
  const domain = typeof extra.SERVER_DOMAIN === 'string' ? extra.SERVER_DOMAIN : '';
  const origin = domain || (typeof window !== 'undefined' ? window.location.origin : '');
  return origin + '/gateway';
}

// A payment whose outcome this page has not learned is kept where a restart
// finds it: a page reloaded or closed while the dialog waits for the gateway
// (or says the payment is being checked) may leave a payment the gateway
// took, and the next start asks the gateway about it. Written before the pay
// request can go out; forgotten once the outcome is learned (declined,
// cancelled, closed while still unpaid) or, for a paid one, once the caller
// has kept its confirmation.

const unsettled = pageRecords('unsettledPayment');

interface UnsettledRecord extends UnsettledPayment {
  txnId: string;
  gatewayUrl: string;
}

const kept = new Map<string, { key: string; hold: RecordHold }>();
let nextRecord = 1;

function writeRecord(key: string, record: UnsettledRecord): void {
  try {
    pageStorage()?.setItem(key, JSON.stringify(record));
  } catch {
    // Storage full or refused: the dialog still settles the payment while the page lives.
  }
}

function keepUnsettled(record: UnsettledRecord): void {
  const key = unsettled.keyOf(nextRecord++);
  writeRecord(key, record);
  // Written again once held: a take that another tab started before the
  // lock was ours may have removed it.
  kept.set(record.txnId, { key, hold: unsettled.hold(key, () => writeRecord(key, record)) });
}

export const forgetUnsettledPayment: ForgetUnsettledPayment = (txnId) => {
  const record = kept.get(String(txnId));
  if (!record) return;
  kept.delete(String(txnId));
  try {
    pageStorage()?.removeItem(record.key);
  } catch {
    // Nothing was written.
  }
  record.hold.release();
};

function parseRecord(text: string | null): UnsettledRecord | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<UnsettledRecord> | null;
    if (value === null || typeof value !== 'object') return null;
    const { txnId, gatewayUrl, context, owner } = value;
    if (typeof txnId !== 'string' || typeof gatewayUrl !== 'string') return null;
    return { txnId, gatewayUrl, context, owner: typeof owner === 'string' ? owner : null };
  } catch {
    return null;
  }
}

export const takeUnsettledPayments: TakeUnsettledPayments = ({ owner, timeoutMs }, take) =>
  unsettled.takeGone(async (text) => {
    const record = parseRecord(text);
    if (!record) return true;
    // Another phone's payment waits for that phone's session.
    if (record.owner !== null && record.owner !== owner) return false;
    // The dialog's own question, loaded only when a page left a payment behind.
    const { askGateway } = await import('./paymentGateway.web');
    const outcome = await askGateway(record.gatewayUrl, record.txnId, timeoutMs);
    if (outcome.kind === 'unknown') return false;
    if (outcome.kind === 'paid') await take({ context: record.context, owner: record.owner });
    return true;
  });

/**
 * The browser's payment: a dialog whose "Pay" asks the development server's
 * stand-in gateway. It settles only on what the gateway said: an answer lost
 * on the way is followed by the question where the transaction stands.
 */
export function startPayment(options: PaymentOptions, settling?: PaymentSettling): Promise<PaymentSuccess> {
  const timeoutMs = settling?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const resume = settling?.resume;
  return runPayment((handlers) => {
    const complete = completeOptions(options);
    const url = gatewayUrl();
    const txnId = String(complete.txnId);
    if (resume) keepUnsettled({ txnId, gatewayUrl: url, context: resume.context, owner: resume.owner });
    publish({
      options: complete,
      gatewayUrl: url,
      timeoutMs,
      handlers: {
        // A paid one is kept until the caller has kept its confirmation.
        success: handlers.success,
        failure: (payload) => {
          forgetUnsettledPayment(txnId);
          handlers.failure(payload);
        },
      },
    });
    return () => publish(null);
  });
}
