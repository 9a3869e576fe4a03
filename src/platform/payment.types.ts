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

/** Starts one payment; resolves on the gateway's success, rejects with its failure payload. */
export type StartPayment = (options: PaymentOptions) => Promise<PaymentSuccess>;
