/*
 * Runs one set of tests over both the browser and the device form of the event stream. Each form
 * gets a driver that replaces the global its client uses with a fake, loads the real module, and
 * turns the same four signals into what that platform would deliver. The tests open a stream
 * through the driver, move fake time forward, and compare the recorded handler calls with the
 * state of the fake client. Together they pin down the shared rules: any data restarts the 35 s
 * heartbeat, a failure is reported once, and a closed stream stays silent.
 */
import type { OpenEventStream } from './types';

// The two real forms of the stream, each over a stand-in of what it drives: the browser's
// EventSource, and XMLHttpRequest under the device's client library.

class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  private named = new Map<string, Set<() => void>>();
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(name: string, fn: () => void) {
    if (!this.named.has(name)) this.named.set(name, new Set());
    this.named.get(name)!.add(fn);
  }
  removeEventListener(name: string, fn: () => void) {
    this.named.get(name)?.delete(fn);
  }
  close() {
    this.closed = true;
  }
  emit(kind: 'open' | 'hello' | 'message' | 'fail', data = '') {
    if (kind === 'open') this.onopen?.();
    // The greeting is a server event that happens to be named "open". It reaches only listeners
    // added under that name, not onopen, which reports the connection itself.
    if (kind === 'hello') this.named.get('open')?.forEach((fn) => fn());
    if (kind === 'message') this.onmessage?.({ data });
    if (kind === 'fail') this.onerror?.();
  }
}

class FakeXhr {
  static made: FakeXhr[] = [];
  static DONE = 4;
  static LOADING = 3;
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  aborted = false;
  url = '';
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(_method: string, url: string) {
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  /** A chunk of the answer (status 200), or the end of a failed answer. */
  chunk(text: string, status = 200, done = false) {
    this.status = status;
    this.readyState = done ? FakeXhr.DONE : FakeXhr.LOADING;
    // The text accumulates as in a real XMLHttpRequest, and the state is set before the handler
    // runs because the client reads it there.
    this.responseText += text;
    this.onreadystatechange?.();
  }
}

interface Driver {
  open: OpenEventStream;
  /** Makes the client report, as its platform would. */
  emit(kind: 'open' | 'hello' | 'message' | 'fail', data?: string): void;
  clientClosed(): boolean;
  connections(): number;
}

function browser(): Driver {
  // The list is static and outlives a test, so it is emptied to make connections() count this
  // driver's clients alone.
  FakeEventSource.made = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  const last = () => FakeEventSource.made[FakeEventSource.made.length - 1];
  return {
    open: jest.requireActual('./index.web').openEventStream,
    emit: (kind, data) => last().emit(kind, data),
    clientClosed: () => last().closed,
    connections: () => FakeEventSource.made.length,
  };
}

function device(): Driver {
  FakeXhr.made = [];
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  // Looked up on each call, because the request does not exist until the client's zero-delay timer
  // has run.
  const last = () => FakeXhr.made[FakeXhr.made.length - 1];
  return {
    open: jest.requireActual('./index').openEventStream,
    emit(kind, data = '') {
      // A retry field alone carries no event, so this chunk opens the stream without delivering a
      // message.
      if (kind === 'open') last().chunk('retry: 1000\n\n');
      if (kind === 'hello') last().chunk('event: open\ndata: "hello"\n\n');
      if (kind === 'message') last().chunk(`data: ${data}\n\n`);
      if (kind === 'fail') last().chunk('busy', 503, true);
    },
    clientClosed: () => last().aborted,
    connections: () => FakeXhr.made.length,
  };
}

/**
 * Taken before any driver replaces these globals, so that afterEach can put both back whichever
 * form ran.
 */
const saved = { EventSource: globalThis.EventSource, XMLHttpRequest: globalThis.XMLHttpRequest };

// Fake timers must be in place before a stream opens, because its heartbeat starts at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, saved);
});

const forms: [string, () => Driver][] = [
  ['browser', browser],
  ['device', device],
];

function start(driver: Driver) {
  const calls = { open: 0, messages: [] as string[], errors: [] as string[] };
  const stream = driver.open('http://127.0.0.1:8787/horizon/order_book?limit=10', {
    heartbeatMs: 35000,
    onOpen: () => (calls.open += 1),
    onMessage: (data) => calls.messages.push(data),
    onError: (e) => calls.errors.push(e.kind),
  });
  return { stream, calls };
}

describe.each(forms)('%s stream', (_name, make) => {
  test('reports the open and each message, and fails once after 35 s without data', async () => {
    const driver = make();
    const { calls } = start(driver);
    // The device client opens on a zero-delay timer of its own.
    jest.advanceTimersByTime(0);
    driver.emit('open');
    driver.emit('hello');
    driver.emit('message', '{"bids":[]}');
    // The device's client passes the greeting to the same "open" listener as the connection, so
    // onOpen can run twice there.
    expect(calls.open).toBeGreaterThanOrEqual(1);
    expect(calls.messages).toEqual(['{"bids":[]}']);

    // No fake time has passed since the message, so 34999 ms is still in time and one more
    // millisecond reaches the 35000 limit.
    jest.advanceTimersByTime(34999);
    expect(calls.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls.errors).toEqual(['heartbeat']);
    expect(driver.clientClosed()).toBe(true);

    jest.advanceTimersByTime(100000);
    await Promise.resolve();
    expect(calls.errors).toEqual(['heartbeat']);
    // A second connection here would mean that the client had reconnected by itself after the
    // heartbeat closed it.
    expect(driver.connections()).toBe(1);
  });

  test('each piece of data restarts the heartbeat, the greeting too', () => {
    const driver = make();
    const { calls } = start(driver);
    jest.advanceTimersByTime(0);
    driver.emit('open');
    jest.advanceTimersByTime(30000);
    driver.emit('hello');
    jest.advanceTimersByTime(30000);
    driver.emit('message', '1');
    // Data arrived at 0, 30000 and 60000 ms, so the limit is now 95000. At 94000 nothing has
    // failed; without the restarts the stream would have failed at 35000.
    jest.advanceTimersByTime(34000);
    expect(calls.errors).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(calls.errors).toEqual(['heartbeat']);
  });

  test('a failed connection is reported once, closed, and not opened again', async () => {
    const driver = make();
    const { calls } = start(driver);
    jest.advanceTimersByTime(0);
    driver.emit('open');
    driver.emit('fail');
    await Promise.resolve();
    expect(calls.errors).toEqual(['connection']);
    expect(driver.clientClosed()).toBe(true);
    // Long enough for a poll scheduled by the device's client after the failed answer to fire,
    // which would show up as a second request.
    jest.advanceTimersByTime(60000);
    expect(driver.connections()).toBe(1);
    expect(calls.errors).toEqual(['connection']);
  });

  test('after close nothing is reported and the heartbeat is off', () => {
    const driver = make();
    const { stream, calls } = start(driver);
    jest.advanceTimersByTime(0);
    driver.emit('open');
    stream.close();
    expect(driver.clientClosed()).toBe(true);
    // Well past 35000 ms, so a heartbeat timer left running by close would add an error.
    jest.advanceTimersByTime(100000);
    expect(calls).toEqual({ open: 1, messages: [], errors: [] });
  });
});
