import { guardStream } from './heartbeat';
import type { OpenEventStream } from './types';

export type * from './types';

/** Named events the app's streams send besides messages (Horizon greets with "open"). */
const NAMED_EVENTS = ['open'];

/** The browser's EventSource, without its own reconnecting: a failure closes the stream. */
export const openEventStream: OpenEventStream = (url, options) =>
  guardStream(options, (sink) => {
    const source = new EventSource(url);
    const alive = () => sink.alive();
    source.onopen = () => sink.open();
    source.onmessage = (event: MessageEvent) => sink.message(String(event.data));
    for (const name of NAMED_EVENTS) source.addEventListener(name, alive);
    source.onerror = () => sink.fail('The event stream failed');
    return () => {
      source.onopen = null;
      source.onmessage = null;
      source.onerror = null;
      for (const name of NAMED_EVENTS) source.removeEventListener(name, alive);
      source.close();
    };
  });
