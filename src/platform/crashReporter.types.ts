export interface CrashReporter {
  /** An empty DSN sends nothing. */
  init(dsn: string): void;
  captureMessage(text: string): void;
  /** `componentStack`: React's component stack of a rendering error, naming the component that failed. */
  captureException(error: Error, componentStack?: string): void;
}

/** Where the reporter files a component stack: the "react" context, as its own error boundary does. */
export const reactContext = (componentStack?: string) =>
  componentStack ? { contexts: { react: { componentStack } } } : undefined;
