/*
 * Keeps reports in memory, where tests read them.
 */
import type { CrashReporter } from '@/platform/crashReporter.types';

export const reports: { messages: string[]; exceptions: string[]; dsn: string | null } = {
  messages: [],
  exceptions: [],
  dsn: null,
};

export const crashReporter: CrashReporter = {
  init(dsn) {
    reports.dsn = dsn;
  },
  captureMessage(text) {
    reports.messages.push(text);
  },
  captureException(error) {
    // The message alone is kept, so stack and error type cannot be checked.
    reports.exceptions.push(error.message);
  },
};

export function resetCrashReports(): void {
  // New arrays: a list saved earlier keeps its entries.
  reports.messages = [];
  reports.exceptions = [];
  reports.dsn = null;
}
