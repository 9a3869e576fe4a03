/*
 * Runs the real payment bridge on a fake native module and event emitter. A call to pay registers
 * a listener for success and one for failure, sends the options to the module as JSON, and settles
 * its promise on the first event that arrives. The tests send those events by hand and count the
 * listeners, because one left over would react to a later payment.
 */
import type { PaymentOptions } from '../payment.types';

// The real device module, not the fake every other test gets.
const { createNativePayment, PAYMENT_FAILURE_EVENT, PAYMENT_SUCCESS_EVENT } =
  jest.requireActual<typeof import('../payment')>('../payment');

function fakeNative() {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const started: string[] = [];
  const emitter = {
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  };
  // Copied to an array first, as a listener may remove itself and others from the set while it
  // runs.
  const emit = (event: string, payload: unknown) =>
    [...(listeners.get(event) ?? [])].forEach((l) => l(payload));
  // Counts the listeners of all events together: 2 while a payment runs and 0 once it has settled.
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return {
    module: { startPayment: (json: string) => void started.push(json) },
    emitter,
    emit,
    count,
    started,
  };
}

const options: PaymentOptions = {
  amount: 400,
  txnId: 'T1',
  productName: 'BOOKS',
  firstName: 'Asha',
  email: 'a@b.c',
  phone: '9000000001',
  merchantId: 'M-1',
  key: 'KEY12345',
  successUrl: 'https://pay.example/ok',
  failedUrl: 'https://pay.example/no',
  hash: 'h1',
};

describe('device payment bridge', () => {
  it('adds the defaults, settles on the first result and drops both listeners', async () => {
    const native = fakeNative();
    const pay = createNativePayment(native.module, native.emitter);
    const log = jest.spyOn(console, 'log');

    const result = pay(options);
    // Checked without an await: listeners and start are both in place when pay returns, so an
    // early result is not missed.
    expect(native.count()).toBe(2);
    const sent = JSON.parse(native.started[0]);
    // The defaults are isDebug false and ten empty texts, udf1 to udf10, next to the caller's own
    // options.
    expect(sent).toEqual({
      ...options,
      isDebug: false,
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => ['udf' + (i + 1), ''])),
    });

    native.emit(PAYMENT_SUCCESS_EVENT, '{"txnid":"T1"}');
    // Arrives after the payment has settled and must change nothing; the result below still holds
    // the success payload plus success: true.
    native.emit(PAYMENT_FAILURE_EVENT, { late: true });
    await expect(result).resolves.toEqual({ txnid: 'T1', success: true });
    expect(native.count()).toBe(0);
    // The options hold a key and a hash, and none of that may reach the console.
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a given debug flag, counts a success that is no JSON, and fails with the failure payload', async () => {
    const native = fakeNative();
    const pay = createNativePayment(native.module, native.emitter);

    const first = pay({ ...options, isDebug: true });
    expect(JSON.parse(native.started[0]).isDebug).toBe(true);
    // Plain text cannot be parsed, but the payment did succeed, so the text is wrapped as response
    // instead of failing the call.
    native.emit(PAYMENT_SUCCESS_EVENT, 'paid');
    await expect(first).resolves.toEqual({ response: 'paid', success: true });

    // The first payment has settled, which frees the bridge for another.
    const second = pay(options);
    native.emit(PAYMENT_FAILURE_EVENT, { error: 'declined' });
    native.emit(PAYMENT_SUCCESS_EVENT, '{}');
    await expect(second).rejects.toEqual({ error: 'declined' });
    expect(native.count()).toBe(0);
  });

  it('runs one payment at a time, and fails at once without the native module', async () => {
    const native = fakeNative();
    const pay = createNativePayment(native.module, native.emitter);
    const first = pay(options);
    // Refused while the first is still open, and the native module is not started again. The
    // refusal must also leave the first payment's listeners alone, as the failure sent next has to
    // reach it.
    await expect(pay(options)).rejects.toBeDefined();
    expect(native.started).toHaveLength(1);
    native.emit(PAYMENT_FAILURE_EVENT, {});
    await expect(first).rejects.toEqual({});

    // A missing module gives a rejected promise, so callers handle it like any failed payment.
    await expect(createNativePayment(undefined, null)(options)).rejects.toBeDefined();
  });
});
