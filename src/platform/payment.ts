import { NativeEventEmitter, NativeModules } from 'react-native';

import { completeOptions, runPayment } from './paymentBridge';
import type { ForgetUnsettledPayment, StartPayment, TakeUnsettledPayments } from './payment.types';

export type { PaymentOptions, PaymentSettling, PaymentSuccess, UnsettledPayment } from './payment.types';

/** Our adapter over the vendor SDK: takes the options as JSON text, answers by event. */
export interface PaymentNativeModule {
  startPayment(optionsJson: string): void;
}

interface Emitter {
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

export const PAYMENT_SUCCESS_EVENT = 'paymentSuccess';
export const PAYMENT_FAILURE_EVENT = 'paymentFailure';

/** The device payment over a native module; without one every payment fails at once. */
export function createNativePayment(
  module: PaymentNativeModule | undefined,
  emitter: Emitter | null,
): StartPayment {
  return (options) => {
    if (!module || !emitter) return Promise.reject({ error: 'The payment gateway is not available.' });
    return runPayment(({ success, failure }) => {
      const onSuccess = emitter.addListener(PAYMENT_SUCCESS_EVENT, success);
      const onFailure = emitter.addListener(PAYMENT_FAILURE_EVENT, failure);
      const stop = () => {
        onSuccess.remove();
        onFailure.remove();
      };
      try {
        module.startPayment(JSON.stringify(completeOptions(options)));
      } catch (error) {
        stop();
        throw error;
      }
      return stop;
    });
  };
}

const nativeModule = NativeModules.PaymentGateway as PaymentNativeModule | undefined;

export const startPayment = createNativePayment(
  nativeModule,
  nativeModule ? new NativeEventEmitter(nativeModule as never) : null,
);

// The gateway's own SDK settles a payment on the device: the app keeps no record of its own.
export const forgetUnsettledPayment: ForgetUnsettledPayment = () => undefined;
export const takeUnsettledPayments: TakeUnsettledPayments = async () => undefined;
