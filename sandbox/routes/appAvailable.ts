import { MAIN, type Sandbox } from '../core';

/** Scenario: the region of the caller is not served. */
export const RESTRICTED = 'restricted';
/** Scenario: the service is under maintenance; the back end sends the flag as text. */
export const MAINTENANCE = 'maintenance';

export default function register(sb: Sandbox): void {
  // Asked before any registration, so it needs no device credential.
  sb.route('GET', MAIN + '/v1/app-available', () => ({
    body: {
      isRestricted: sb.scenario(RESTRICTED) === true,
      maintenance: sb.scenario(MAINTENANCE) === true ? 'true' : 'false',
    },
  }));
}
