/** Incoming SMS texts, for filling one-time codes; only some devices can offer them. */
export interface SmsCodeReader {
  /** Calls `onMessage` with the text of each incoming message until the returned stop runs. */
  listen(onMessage: (text: string) => void): () => void;
}
