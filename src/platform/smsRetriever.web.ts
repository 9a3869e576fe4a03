import { registerDevHook } from './devHooks';
import type { SmsRetriever } from './smsRetriever.types';

export type { SmsRetriever } from './smsRetriever.types';

// The browser receives no SMS: tests deliver one through the dev hook.
const listeners = new Set<(message: string) => void>();

export const smsRetriever: SmsRetriever = {
  start: async () => undefined,
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

registerDevHook('deliverSms', (text: string) => listeners.forEach((l) => l(text)));
