/** Why a stream ended on its own: no data within the heartbeat time, or the connection failed. */
export type EventStreamErrorKind = 'heartbeat' | 'connection';

export interface EventStreamError {
  kind: EventStreamErrorKind;
  message: string;
}

export interface EventStreamOptions {
  /** Milliseconds without any data (the open, a message) after which the stream has failed. */
  heartbeatMs: number;
  onOpen?: () => void;
  /** The data of each unnamed event, as the server sent it. */
  onMessage: (data: string) => void;
  /**
   * The stream failed and is already closed: no further event follows and nothing reconnects
   * by itself. Called at most once.
   */
  onError: (error: EventStreamError) => void;
}

/** One server-sent-event connection. */
export interface EventStream {
  /** Ends the connection; no handler is called after it. Safe to call more than once. */
  close(): void;
}

export type OpenEventStream = (url: string, options: EventStreamOptions) => EventStream;
