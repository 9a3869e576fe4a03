/*
 * Passes messages and errors straight to Sentry, with a component stack filed under the "react"
 * context when given.
 */
import * as Sentry from '@sentry/react-native';

import { reactContext, type CrashReporter } from './crashReporter.types';

export const crashReporter: CrashReporter = {
  init(dsn) {
    Sentry.init({ dsn });
  },
  captureMessage(text) {
    Sentry.captureMessage(text);
  },
  captureException(error, componentStack) {
    Sentry.captureException(error, reactContext(componentStack));
  },
};
