export interface SmsRetriever {
  /** Starts listening for the app's incoming code messages; rejects when the service cannot start. */
  start(): Promise<void>;
  /** Each delivered message text goes to the listener until the returned undo is called. */
  addListener(listener: (message: string) => void): () => void;
}
