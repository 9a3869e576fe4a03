import type { CrashReporter } from '@/platform/crashReporter.types';

export const reports: {
  messages: string[];
  exceptions: string[];
  /** The component stack each exception came with (undefined when none). */
  componentStacks: (string | undefined)[];
  dsn: string | null;
} = {
  messages: [],
  exceptions: [],
  componentStacks: [],
  dsn: null,
};

export const crashReporter: CrashReporter = {
  init(dsn) {
    reports.dsn = dsn;
  },
  captureMessage(text) {
    reports.messages.push(text);
  },
  captureException(error, componentStack) {
    reports.exceptions.push(error.message);
    reports.componentStacks.push(componentStack);
  },
};

export function resetCrashReports(): void {
  reports.messages = [];
  reports.exceptions = [];
  reports.componentStacks = [];
  reports.dsn = null;
}
