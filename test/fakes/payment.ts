import type { PaymentOptions, PaymentSettling, PaymentSuccess } from '@/platform/payment.types';

// The payments a page gone left behind are the web module's (in the
// localStorage a test lends); the payments the app starts are the test's to
// answer, and what the app forgets is recorded.
export { takeUnsettledPayments } from '@/platform/payment.web';

/** One payment the app started; the test decides how the gateway answers. */
export interface FakePayment {
  options: PaymentOptions;
  settling: PaymentSettling | undefined;
  succeed(payload?: unknown): void;
  fail(payload?: unknown): void;
}

export const payments: FakePayment[] = [];

/** The transactions the app said it no longer needs kept, each with what the test's `onForget` saw then. */
export const forgotten: { txnId: unknown; seen: unknown }[] = [];
export const payment = { onForget: null as (() => unknown) | null };

export function startPayment(options: PaymentOptions, settling?: PaymentSettling): Promise<PaymentSuccess> {
  return new Promise((resolve, reject) => {
    payments.push({
      options,
      settling,
      succeed: (payload = {}) => resolve({ ...(payload as object), success: true }),
      fail: (payload = {}) => reject(payload),
    });
  });
}

export function forgetUnsettledPayment(txnId: unknown): void {
  forgotten.push({ txnId, seen: payment.onForget?.() });
}

export function resetPayments(): void {
  payments.length = 0;
  forgotten.length = 0;
  payment.onForget = null;
}
