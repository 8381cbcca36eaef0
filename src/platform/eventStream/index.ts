import EventSource from 'react-native-sse';

import { guardStream } from './heartbeat';
import type { OpenEventStream } from './types';

export type * from './types';

/**
 * The device's stream client, over XMLHttpRequest. It opens at once (the caller chooses any
 * delay) and polls again only after the server ends a stream on its own; a failure closes it.
 */
export const openEventStream: OpenEventStream = (url, options) =>
  guardStream(options, (sink) => {
    const source = new EventSource(url, { timeoutBeforeConnection: 0, pollingInterval: 0 });
    source.addEventListener('open', () => sink.open());
    source.addEventListener('message', (event) => sink.message(event.data ?? ''));
    source.addEventListener('error', (event) =>
      sink.fail('message' in event && event.message ? event.message : 'The event stream failed'),
    );
    return () => {
      source.removeAllEventListeners();
      source.close();
      // A failed answer makes the client schedule its next poll right after it has told us,
      // so a close from inside that report is repeated once the report has returned.
      queueMicrotask(() => source.close());
    };
  });
