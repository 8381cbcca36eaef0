import type { Sandbox, SandboxReply } from '../core';

/**
 * Scenario "serviceFaults": {service: "429" | "timeout" | "down"} for the services ethplorer,
 * binplorer, eth, eth0, eth1, bsc, horizon, dydx, coingecko and proxyBalance.
 */
export const SERVICE_FAULTS = 'serviceFaults';
export type ServiceFault = '429' | 'timeout' | 'down';

/** Longer than any client waits, so a "timeout" service is given up on by the caller. */
const TIMEOUT_DELAY_MS = 12000;

/** The answer a faulted outside service gives instead of its own, if a test set one. */
export function serviceFault(sb: Sandbox, service: string): SandboxReply | undefined {
  const faults = sb.scenario<Record<string, ServiceFault>>(SERVICE_FAULTS) ?? {};
  switch (faults[service]) {
    case '429':
      return { status: 429, body: { error: { code: 429, message: 'Too many requests' } } };
    case 'timeout':
      return { status: 504, body: { message: 'Gateway timeout' }, delayMs: TIMEOUT_DELAY_MS };
    case 'down':
      return { status: 503, body: { message: 'Service unavailable' } };
    default:
      return undefined;
  }
}
