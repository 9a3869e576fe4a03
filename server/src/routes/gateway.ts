/*
 * Settles payment transactions that state.transactions already holds. Both routes pass the request
 * body to transactionFor, which returns either the pending transaction or an error text, and then
 * move the transaction from pending to paid or failed. That status on the stored object is what
 * outlasts the request; the rest is the answer.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { verifyPaymentHash } from '../signing';

type Options = Record<string, unknown>;

// The stand-in payment gateway: its own small contract (server/README.md), not
// the app's API, so its answers are not in the {data, message} envelope.
export function registerGatewayRoutes(app: FastifyInstance, context: ServerContext): void {
  const refuse = (reply: FastifyReply, status: number, txnid: unknown, error: string) =>
    reply
      .code(status)
      .send({ status: 'failure', txnid: typeof txnid === 'string' ? txnid : null, error_Message: error });

  /** The pending transaction these payment options are for, when key, merchant and hash check out. */
  const transactionFor = (options: Options) => {
    const { state, settings } = context;
    const txn = typeof options.txnId === 'string' ? state.transactions.get(options.txnId) : undefined;
    if (options.merchantId !== settings.merchantId || options.key !== settings.merchantKey)
      return { error: 'Unknown merchant.' };
    if (!txn) return { error: 'Unknown transaction.' };
    // The hash covers the values the app sent, with the transaction's own id. The amount is then
    // compared strictly with the stored one, so '499' does not equal 499.
    const hashed = {
      key: options.key as string,
      txnId: txn.id,
      amount: options.amount as number,
      productInfo: options.productName as string,
      firstName: options.firstName as string,
      email: options.email as string,
    };
    if (!verifyPaymentHash(settings.secret, hashed, options.hash))
      return { error: 'The payment hash does not match.' };
    if (options.amount !== txn.amount) return { error: 'The amount does not match the transaction.' };
    // Only a pending transaction passes, so a second payment, or a cancel after payment, is
    // refused with 'This transaction is already paid.'
    if (txn.status !== 'pending') return { error: `This transaction is already ${txn.status}.` };
    return { txn };
  };

  app.post('/gateway/pay', async (request, reply) => {
    const options = (request.body ?? {}) as Options;
    const found = transactionFor(options);
    if (!found.txn) return refuse(reply, 400, options.txnId, found.error);
    const { txn } = found;
    if (context.dev.gatewayOutcome === 'failure') {
      // A decline is final: the transaction leaves pending, so another try needs a new transaction
      // id.
      txn.status = 'failed';
      return refuse(reply, 402, txn.id, 'The payment was declined.');
    }
    txn.status = 'paid';
    return reply.code(200).send({
      status: 'success',
      txnid: txn.id,
      amount: txn.amount,
      productinfo: txn.productInfo,
      firstname: txn.firstName,
      email: txn.email,
      mihpayid: 'PAY' + randomBytes(6).toString('hex').toUpperCase(),
    });
  });

  // The payer closed the gateway's page: the transaction can no longer be paid.
  app.post('/gateway/cancel', async (request, reply) => {
    const options = (request.body ?? {}) as Options;
    const found = transactionFor(options);
    if (!found.txn) return refuse(reply, 400, options.txnId, found.error);
    found.txn.status = 'failed';
    // The HTTP status is 200 because the cancel itself worked; the body still reports a failed
    // payment.
    return refuse(reply, 200, found.txn.id, 'The payment was cancelled.');
  });
}
