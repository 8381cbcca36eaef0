import { MAIN_API_HOST } from '@/app/kit/config/endpoints';
import { keyValue } from '@/platform/keyValue';

import { APP_STATUS_KEY, type AppAvailability } from './appAvailability';
import { httpRequest, parseJson } from './http';

export { APP_STATUS_KEY, type AppAvailability };

export type AvailabilityFailure = { status: false; error: string };

function isEmptyBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return true;
  return typeof body === 'object' && Object.keys(body as object).length === 0;
}

/**
 * Asks the main API whether the service is offered and keeps the answer for the routing after
 * unlock. A failed or empty answer leaves the earlier kept answer in force.
 */
export async function CheckAppAvailable(): Promise<AvailabilityFailure | undefined> {
  try {
    const response = await httpRequest(`${MAIN_API_HOST}/v1/app-available`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) return { status: false, error: `HTTP error: ${response.status}` };
    const body = parseJson(response.text);
    if (!isEmptyBody(body)) await keyValue.setItem(APP_STATUS_KEY, JSON.stringify(body));
    return undefined;
  } catch (e) {
    return { status: false, error: e instanceof Error ? e.message : String(e) };
  }
}
