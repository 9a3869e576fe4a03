import {
  appendToQueue,
  belongsTo,
  currentQueueOwner,
  ownedByCurrentUser,
  readQueue,
  settleQueue,
  type OwnedEntry,
} from '@/storage/queueStore';
import { COOKIE_PENDING_PURCHASE_CONFIRMATIONS } from '@/storage/storageKeys';

import { reportMessage } from './crashReports';
import { replyStatus } from './responseUtils';
import { PRODUCT_INFO } from './subscriptionRecords';
import { checkout } from './subscriptionService';

// A purchase the gateway reported as paid is confirmed to the server. Until
// the server answers, the confirmation is kept on the device and sent again
// (next start, reconnection, next sign-in of that phone): a pupil who paid
// must never lose the purchase to a dropped connection or a server error.

/** What the server needs to confirm a paid cart. */
export interface PurchaseConfirmation {
  cartId: number | string;
  transactionId: string;
  amount: number;
}

type PendingConfirmation = PurchaseConfirmation & OwnedEntry;

/** Confirmed (200), refused for good (a 4xx but 498: dropped), or still pending. */
export type ConfirmationOutcome = 'confirmed' | 'refused' | 'pending';

function judge(status: number | undefined): ConfirmationOutcome {
  if (status === 200) return 'confirmed';
  if (status !== undefined && status >= 400 && status < 500 && status !== 498) return 'refused';
  // No reply, a time-out, a 5xx, an ended session: the server has not judged it.
  return 'pending';
}

/** A confirmation kept on the device, to be sent until the server answers it. */
export type KeptConfirmation = PendingConfirmation;

/** The transactions whose confirmation this copy of the app is sending now: a replay leaves them to that send. */
const sending = new Set<string>();

/** Sends a kept confirmation; an answered one leaves the queue. */
export async function sendPurchaseConfirmation(entry: KeptConfirmation): Promise<ConfirmationOutcome> {
  let status: number | undefined;
  sending.add(entry.transactionId);
  try {
    // In the background: a 5xx shows no status screen over the pupil's way on.
    const result = await checkout(entry.cartId, entry.amount, entry.transactionId, PRODUCT_INFO, {
      background: true,
    });
    status = result.status;
  } catch (error) {
    status = replyStatus(error);
  } finally {
    sending.delete(entry.transactionId);
  }
  const outcome = judge(status);
  if (outcome !== 'pending') await settleQueue(COOKIE_PENDING_PURCHASE_CONFIRMATIONS, { answered: [entry] });
  if (outcome === 'refused') {
    reportMessage(`Purchase confirmation refused with status ${status} for cart ${String(entry.cartId)}`);
  }
  return outcome;
}

/** Keeps the confirmation for the current user, before anything is sent. */
export async function keepPurchaseConfirmation(
  confirmation: PurchaseConfirmation,
): Promise<KeptConfirmation> {
  const { cartId, transactionId, amount } = confirmation;
  const entry = await ownedByCurrentUser<PurchaseConfirmation>({ cartId, transactionId, amount });
  await appendToQueue(COOKIE_PENDING_PURCHASE_CONFIRMATIONS, entry);
  return entry;
}

/** The confirmation in a record the app kept itself (a payment a page left unsettled); null when it is none. */
export function toPurchaseConfirmation(value: unknown): PurchaseConfirmation | null {
  if (value === null || typeof value !== 'object') return null;
  const { cartId, transactionId, amount } = value as Record<string, unknown>;
  if (typeof cartId !== 'number' && typeof cartId !== 'string') return null;
  if (typeof transactionId !== 'string' || typeof amount !== 'number') return null;
  return { cartId, transactionId, amount };
}

let running: Promise<ConfirmationOutcome[]> | null = null;

/**
 * Sends the current user's pending confirmations again, one after the other
 * (one this copy is sending already is left to that send); a call while a
 * replay runs shares it. Other phones' entries stay.
 */
export function replayPendingConfirmations(): Promise<ConfirmationOutcome[]> {
  running ??= (async () => {
    const phone = await currentQueueOwner();
    const entries = (await readQueue<PendingConfirmation>(COOKIE_PENDING_PURCHASE_CONFIRMATIONS)).filter(
      (entry) => belongsTo(entry, phone),
    );
    const outcomes: ConfirmationOutcome[] = [];
    for (const entry of entries) {
      if (!sending.has(entry.transactionId)) outcomes.push(await sendPurchaseConfirmation(entry));
    }
    return outcomes;
  })().finally(() => {
    running = null;
  });
  return running;
}
