import { reactContext, type CrashReporter } from './crashReporter.types';

type SentryModule = typeof import('@sentry/react-native');

// The reporter is heavy; the browser loads it only when a DSN is set, and
// reports made before it has loaded wait for it.
let sentry: Promise<SentryModule | null> = Promise.resolve(null);

export const crashReporter: CrashReporter = {
  init(dsn) {
    if (!dsn) return;
    sentry = import('@sentry/react-native')
      .then((m) => {
        m.init({ dsn });
        return m;
      })
      .catch(() => null);
  },
  captureMessage(text) {
    void sentry.then((m) => m?.captureMessage(text));
  },
  captureException(error, componentStack) {
    void sentry.then((m) => m?.captureException(error, reactContext(componentStack)));
  },
};
