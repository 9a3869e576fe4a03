/*
 * Imitates the SMS retriever with a start counter and a set of listeners; `deliverSms` reaches
 * them whether or not `start` has run.
 */
import type { SmsRetriever } from '@/platform/smsRetriever.types';

export const sms = { startFails: false, starts: 0 };

const listeners = new Set<(message: string) => void>();

export const smsRetriever: SmsRetriever = {
  async start() {
    // Counted before the failure check, so failed starts count too.
    sms.starts += 1;
    if (sms.startFails) throw new Error('retriever unavailable');
  },
  addListener(listener) {
    // The same function added twice is held once.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Delivers a message as the retriever would. */
export function deliverSms(text: string): void {
  listeners.forEach((l) => l(text));
}

export const smsListenerCount = (): number => listeners.size;

export function resetSms(): void {
  sms.startFails = false;
  sms.starts = 0;
  listeners.clear();
}
