import { guardStream, type StreamSink } from './heartbeat';
import type { OpenEventStream } from './types';

export type * from './types';

/** One stream a test drives; the heartbeat runs on the (fake) timers as on a device. */
export class FakeEventStream {
  closed = false;
  constructor(
    readonly url: string,
    readonly heartbeatMs: number,
    private readonly sink: StreamSink,
  ) {}

  open(): void {
    if (!this.closed) this.sink.open();
  }

  /** Sends one message; anything but text goes as JSON. */
  message(data: unknown): void {
    if (!this.closed) this.sink.message(typeof data === 'string' ? data : JSON.stringify(data));
  }

  fail(message = 'connection lost'): void {
    if (!this.closed) this.sink.fail(message);
  }
}

let streams: FakeEventStream[] = [];

export const openEventStream: OpenEventStream = (url, options) => {
  return guardStream(options, (sink) => {
    const created = new FakeEventStream(url, options.heartbeatMs, sink);
    streams.push(created);
    return () => {
      created.closed = true;
    };
  });
};

/** Test controls. */
export const eventStreamFake = {
  reset(): void {
    streams = [];
  },
  /** Every stream opened since the last reset, oldest first. */
  all(): FakeEventStream[] {
    return [...streams];
  },
  /** The streams not closed yet. */
  live(): FakeEventStream[] {
    return streams.filter((s) => !s.closed);
  },
  /** The newest stream; throws when none was opened. */
  latest(): FakeEventStream {
    const last = streams[streams.length - 1];
    if (!last) throw new Error('no event stream was opened');
    return last;
  },
};
