export interface CrashReporter {
  /** An empty DSN sends nothing. */
  init(dsn: string): void;
  captureMessage(text: string): void;
  captureException(error: Error): void;
}
