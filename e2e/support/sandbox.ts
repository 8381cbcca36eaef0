import type { Fault, LoggedRequest } from '../../sandbox/core';
import { SANDBOX_URL } from './env';

// Every control route takes POST only: a GET could come from any page's <img>.
async function control<T>(route: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`Sandbox control ${route} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

let lastFaultAt = 0;

/** When the last fault was set (this machine's clock, as the sandbox's request log). */
export const faultSetAt = () => lastFaultAt;

/** Steers the test sandbox; the app never calls these routes. */
export const sandbox = {
  /** Seed state again, and clear scenarios, faults, the delay and the request log. */
  reset: () => control<unknown>('reset', {}),
  /** The https origin of the payment pages and the key their certificate holds, to trust. */
  paymentPages: () => control<{ origin: string; spkiSha256: string }>('payment-pages', {}),
  scenario: (name: string, value: unknown) => control<unknown>('scenario', { [name]: value }),
  /** The next `times` matching requests (all, without `times`) get this answer instead. */
  fault: (fault: Fault) => {
    lastFaultAt = Date.now();
    return control<unknown>('fault', fault);
  },
  /** Takes every fault off again, leaving the rest of the sandbox as it is. */
  clearFaults: () => control<unknown>('fault/clear', {}),
  /** Every request the app made since the last reset, oldest first. */
  requests: () => control<LoggedRequest[]>('requests'),
  /** Added to every answer. */
  delay: (ms: number) => control<unknown>('delay', { ms }),
  /** Any other control route, posted with a JSON body. */
  post: <T>(route: string, body: unknown = {}) => control<T>(route, body),
};

/**
 * The sandbox's request log once `done` holds for it, asked again every 50 ms; fails after
 * `timeoutMs` naming `what` it waited for.
 */
export async function logShows(
  done: (log: LoggedRequest[]) => boolean,
  what: string,
  timeoutMs = 20000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const log = await sandbox.requests();
    if (done(log)) return log;
    if (Date.now() > deadline) throw new Error(`The sandbox's log never showed ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
