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
  /**
   * What the caller's success road needs later, for a page that goes away
   * before the outcome is learned: the browser keeps it until then, and a
   * later start hands it to `takeUnsettledPayments` once the gateway says
   * the payment was taken.
   */
  resume?: UnsettledPayment;
}

/** A payment whose outcome the page that started it did not learn. */
export interface UnsettledPayment {
  /** The caller's own record (the checkout's cart, transaction and amount), as JSON keeps it. */
  context: unknown;
  /** Whose payment it is: the phone number its session's queued entries carry. */
  owner: string | null;
}

/** Starts one payment; resolves on the gateway's success, rejects with its failure payload. */
export type StartPayment = (options: PaymentOptions, settling?: PaymentSettling) => Promise<PaymentSuccess>;

/**
 * The caller has kept what its success road needs of the paid transaction
 * `txnId` (its confirmation): the browser forgets its own record of it.
 */
export type ForgetUnsettledPayment = (txnId: unknown) => void;

/**
 * Asks the gateway about each payment that a page gone left unsettled, once
 * across every tab, and only those of `owner` (or of no one): one the gateway
 * took goes to `take`, and is forgotten once `take` resolves (a failed `take`
 * keeps it); one declined, still pending or unknown to the gateway is
 * forgotten (nothing was taken); one the gateway cannot be asked about is
 * kept for the next time. Another owner's are left as they are.
 */
export type TakeUnsettledPayments = (
  query: { owner: string | null; timeoutMs: number },
  take: (payment: UnsettledPayment) => Promise<void>,
) => Promise<void>;
