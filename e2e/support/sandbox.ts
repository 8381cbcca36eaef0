import type { Fault, LoggedRequest } from '../../sandbox/core';
import { SANDBOX_URL } from './env';

async function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`Sandbox control ${route} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** Steers the test sandbox; the app never calls these routes. */
export const sandbox = {
  /** Seed state again, and clear scenarios, faults, the delay and the request log. */
  reset: () => control<unknown>('POST', 'reset', {}),
  scenario: (name: string, value: unknown) =>
    control<unknown>('POST', 'scenario', { [name]: value }),
  /** The next `times` matching requests (all, without `times`) get this answer instead. */
  fault: (fault: Fault) => control<unknown>('POST', 'fault', fault),
  /** Takes every fault off again, leaving the rest of the sandbox as it is. */
  clearFaults: () => control<unknown>('POST', 'fault/clear', {}),
  /** Every request the app made since the last reset, oldest first. */
  requests: () => control<LoggedRequest[]>('GET', 'requests'),
  /** Added to every answer. */
  delay: (ms: number) => control<unknown>('POST', 'delay', { ms }),
  /** Any other control route, posted with a JSON body. */
  post: <T>(route: string, body: unknown = {}) => control<T>('POST', route, body),
};
