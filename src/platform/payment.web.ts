import Constants from 'expo-constants';

import { completeOptions, runPayment, type PaymentHandlers } from './paymentBridge';
import type { PaymentOptions, PaymentSettling, PaymentSuccess } from './payment.types';

export type { PaymentOptions, PaymentSettling, PaymentSuccess } from './payment.types';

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

/**
 * The browser's payment: a dialog whose "Pay" asks the development server's
 * stand-in gateway. It settles only on what the gateway said: an answer lost
 * on the way is followed by the question where the transaction stands.
 */
export function startPayment(options: PaymentOptions, settling?: PaymentSettling): Promise<PaymentSuccess> {
  const timeoutMs = settling?.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return runPayment((handlers) => {
    publish({ options: completeOptions(options), gatewayUrl: gatewayUrl(), timeoutMs, handlers });
    return () => publish(null);
  });
}
