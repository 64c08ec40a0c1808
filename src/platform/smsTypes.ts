/** Whether the listener could start; a failure is reported, never thrown. */
export type SmsStart = { started: true } | { started: false; reason: string };

/** What the sign-in screens ask of the phone's reading of code SMS. */
export interface SmsCodeListener {
  /** Starts listening for the code SMS. */
  start(): Promise<SmsStart>;
  /** Registers the one listener, which receives the text of each incoming code SMS; returns its removal. */
  addListener(onMessage: (text: string) => void): () => void;
  /** The app's hash that the service puts in its SMS, or null where the platform has none. */
  getAppHash(): Promise<string | null>;
}
