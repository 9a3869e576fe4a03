/** What the app hands to the payment gateway, in this order. */
export interface PaymentOptions {
  amount: number;
  txnId: unknown;
  productName: string;
  firstName: string;
  email: unknown;
  phone: string;
  merchantId: string;
  key: string;
  successUrl: string;
  failedUrl: string;
  isDebug?: boolean;
  hash: unknown;
}

/** The gateway's success payload with `success` true. */
export type PaymentSuccess = Record<string, unknown> & { success: true };

/**
 * What the browser's stand-in needs to learn an outcome whose answer was lost.
 * A device ignores it: the gateway's own SDK settles there.
 */
export interface PaymentSettling {
  /** How long one request to the gateway may take before it counts as no answer. */
  timeoutMs: number;
}

/** Starts one payment; resolves on the gateway's success, rejects with its failure payload. */
export type StartPayment = (options: PaymentOptions, settling?: PaymentSettling) => Promise<PaymentSuccess>;
