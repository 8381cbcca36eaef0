import type { EventStream, EventStreamError, EventStreamOptions } from './types';

/** What a platform client reports to `guardStream`. */
export interface StreamSink {
  open(): void;
  /** Data that counts for the heartbeat but is not a message (a named event). */
  alive(): void;
  message(data: string): void;
  fail(message: string): void;
}

/**
 * The behaviour every form of the stream shares: the heartbeat timer, which any data restarts;
 * a failure closes the client and is reported once; nothing is reported after a close.
 * `start` opens the platform client and returns the way to close it.
 */
export function guardStream(
  options: EventStreamOptions,
  start: (sink: StreamSink) => () => void,
): EventStream {
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closeClient: (() => void) | undefined;

  const end = () => {
    ended = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const close = closeClient;
    closeClient = undefined;
    close?.();
  };
  const fail = (error: EventStreamError) => {
    if (ended) return;
    end();
    options.onError(error);
  };
  const beat = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      () => fail({ kind: 'heartbeat', message: `No data for ${options.heartbeatMs} ms` }),
      options.heartbeatMs,
    );
  };

  beat();
  const close = start({
    open() {
      if (ended) return;
      beat();
      options.onOpen?.();
    },
    alive() {
      if (!ended) beat();
    },
    message(data) {
      if (ended) return;
      beat();
      options.onMessage(data);
    },
    fail(message) {
      fail({ kind: 'connection', message });
    },
  });
  // The client may have failed while it was being opened.
  if (ended) close();
  else closeClient = close;

  return { close: end };
}
