import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { verifyPaymentHash } from '../signing';
import type { Transaction } from '../state';

type Options = Record<string, unknown>;

const STATUS_NAMES = { pending: 'pending', paid: 'success', failed: 'failure' } as const;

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
    return { txn };
  };

  const settled = (txn: Transaction) => `This transaction is already ${txn.status}.`;

  app.post('/gateway/pay', async (request, reply) => {
    const options = (request.body ?? {}) as Options;
    const found = transactionFor(options);
    if (!found.txn) return refuse(reply, 400, options.txnId, found.error);
    const { txn } = found;
    // A resent payment (its first answer lost on the way) gets the first answer
    // again: a paid transaction stays paid, and is never paid twice.
    if (txn.status === 'paid' && txn.receipt) return reply.code(200).send(txn.receipt);
    if (txn.status !== 'pending') return refuse(reply, 400, txn.id, settled(txn));
    if (context.dev.gatewayOutcome === 'failure') {
      txn.status = 'failed';
      return refuse(reply, 402, txn.id, 'The payment was declined.');
    }
    txn.status = 'paid';
    txn.receipt = {
      status: 'success',
      txnid: txn.id,
      amount: txn.amount,
      productinfo: txn.productInfo,
      firstname: txn.firstName,
      email: txn.email,
      mihpayid: 'PAY' + randomBytes(6).toString('hex').toUpperCase(),
    };
    return reply.code(200).send(txn.receipt);
  });

  // Where a payment whose answer never arrived stands: the app asks before it
  // tells the payer anything.
  app.get<{ Params: { txnId: string } }>('/gateway/transactions/:txnId', async (request, reply) => {
    const txn = context.state.transactions.get(request.params.txnId);
    if (!txn) return reply.code(404).send({ error_Message: 'Unknown transaction.' });
    return reply.code(200).send({ txnId: txn.id, status: STATUS_NAMES[txn.status], amount: txn.amount });
  });

  // The payer closed the gateway's page: the transaction can no longer be paid.
  app.post('/gateway/cancel', async (request, reply) => {
    const options = (request.body ?? {}) as Options;
    const found = transactionFor(options);
    if (!found.txn) return refuse(reply, 400, options.txnId, found.error);
    if (found.txn.status !== 'pending') return refuse(reply, 400, found.txn.id, settled(found.txn));
    found.txn.status = 'failed';
    return refuse(reply, 200, found.txn.id, 'The payment was cancelled.');
  });
}
