import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import type { SmsRetriever } from './smsRetriever.types';

export type { SmsRetriever } from './smsRetriever.types';

// The SMS Retriever API exists on Android only; elsewhere nothing is ever delivered.
const android = Platform.OS === 'android';

export const smsRetriever: SmsRetriever = {
  async start() {
    if (!android) return;
    await OtpVerify.getOtp();
  },
  addListener(listener) {
    if (!android) return () => undefined;
    const subscription = OtpVerify.addListener((message: string) => {
      // The library reports a timeout as a message of its own.
      if (typeof message === 'string' && message !== 'Timeout Error.') listener(message);
    });
    return () => {
      subscription.remove();
      OtpVerify.removeListener();
    };
  },
};
