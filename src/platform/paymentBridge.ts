import type { PaymentOptions, PaymentSuccess } from './payment.types';

// The gateway wants every one of these, even when empty.
const DEFAULTS: Record<string, unknown> = {
  isDebug: false,
  udf1: '',
  udf2: '',
  udf3: '',
  udf4: '',
  udf5: '',
  udf6: '',
  udf7: '',
  udf8: '',
  udf9: '',
  udf10: '',
};

/** The options with a default for every member that is absent. */
export function completeOptions(options: PaymentOptions): Record<string, unknown> {
  const complete: Record<string, unknown> = { ...options };
  for (const [key, value] of Object.entries(DEFAULTS)) {
    if (complete[key] === undefined) complete[key] = value;
  }
  return complete;
}

/** The success payload, read from JSON text when it comes as text; text that is no JSON still counts. */
export function toSuccess(payload: unknown): PaymentSuccess {
  let value = payload;
  if (typeof payload === 'string') {
    try {
      value = JSON.parse(payload);
    } catch {
      value = { response: payload };
    }
  }
  const record =
    value !== null && typeof value === 'object' && !Array.isArray(value) ? value : { response: value };
  return { ...(record as Record<string, unknown>), success: true };
}

export interface PaymentHandlers {
  success(payload: unknown): void;
  failure(payload: unknown): void;
}

let running = false;

/**
 * Runs one payment: `begin` adds both listeners, starts the gateway and gives
 * back what removes the listeners. The first result settles it and drops both;
 * a second payment while one runs fails at once.
 */
export function runPayment(begin: (handlers: PaymentHandlers) => () => void): Promise<PaymentSuccess> {
  if (running) return Promise.reject({ error: 'A payment is already running.' });
  running = true;
  return new Promise<PaymentSuccess>((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | null = null;
    let stopPending = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      running = false;
      if (stop) stop();
      else stopPending = true;
      finish();
    };
    try {
      stop = begin({
        success: (payload) => settle(() => resolve(toSuccess(payload))),
        failure: (payload) => settle(() => reject(payload)),
      });
      if (stopPending) stop();
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
