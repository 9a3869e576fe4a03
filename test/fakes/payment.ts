import type { PaymentOptions, PaymentSettling, PaymentSuccess } from '@/platform/payment.types';

/** One payment the app started; the test decides how the gateway answers. */
export interface FakePayment {
  options: PaymentOptions;
  settling: PaymentSettling | undefined;
  succeed(payload?: unknown): void;
  fail(payload?: unknown): void;
}

export const payments: FakePayment[] = [];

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

export function resetPayments(): void {
  payments.length = 0;
}
