/*
 * Makes and checks keyed hashes: HMAC-SHA256 in base64url for document links, HMAC-SHA512 in hex
 * for payments. Checking recomputes the hash from the same fields and compares, so both sides need
 * the same secret and no signature is stored.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type DocumentKind = 'topics' | 'resources';

function hmac(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The signature of one user's link to one document. */
export function signDocument(secret: string, userId: number, kind: DocumentKind, id: number): string {
  return hmac(secret, `document:${kind}:${id}:user:${userId}`);
}

export function verifyDocument(
  secret: string,
  userId: number,
  kind: DocumentKind,
  id: number,
  signature: string,
): boolean {
  return sameText(signDocument(secret, userId, kind, id), signature);
}

export interface HashedPayment {
  key: string;
  txnId: string;
  amount: number | string;
  productInfo: string;
  firstName: string;
  email: string;
}

/** The payment hash the gateway checks: over key|txnid|amount|productinfo|firstname|email. */
export function paymentHash(secret: string, p: HashedPayment): string {
  // The amount is hashed as text: 499 and "499" agree, but "499.00" gives another hash.
  const text = [p.key, p.txnId, String(p.amount), p.productInfo, p.firstName, p.email].join('|');
  return createHmac('sha512', secret).update(text).digest('hex');
}

export function verifyPaymentHash(secret: string, p: HashedPayment, hash: unknown): boolean {
  return typeof hash === 'string' && sameText(paymentHash(secret, p), hash);
}
