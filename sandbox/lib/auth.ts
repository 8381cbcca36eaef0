import crypto from 'node:crypto';

import type { Sandbox, SandboxReply, SandboxRequest } from '../core';

/** Scenario: the next protected call is refused with 403 as if the device were unknown. */
export const REFUSE_DEVICE_ONCE = 'refuseDeviceOnce';

/** A device known from the start, for tests that do not register first. */
export const SEED_DEVICE_TOKEN = 'sandbox-seed-device-token';

export interface DeviceRecord {
  token: string;
  registration: Record<string, unknown>;
  registeredAt: number;
}

const registries = new WeakMap<Sandbox, Map<string, DeviceRecord>>();

/** The devices this sandbox has issued credentials to, by credential. */
export function devices(sb: Sandbox): Map<string, DeviceRecord> {
  let known = registries.get(sb);
  if (!known) {
    known = new Map();
    registries.set(sb, known);
  }
  return known;
}

export function resetDevices(sb: Sandbox): void {
  const known = devices(sb);
  known.clear();
  known.set(SEED_DEVICE_TOKEN, { token: SEED_DEVICE_TOKEN, registration: {}, registeredAt: 0 });
}

export function issueDeviceToken(sb: Sandbox, registration: Record<string, unknown>): string {
  const token = crypto.randomBytes(24).toString('base64url');
  devices(sb).set(token, { token, registration, registeredAt: Date.now() });
  return token;
}

function header(req: SandboxRequest, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The credential a request carries: the device header, else the bearer token. */
export function deviceTokenOf(req: SandboxRequest): string {
  const direct = header(req, 'x-auth-device-token');
  if (direct) return direct;
  const bearer = /^Bearer (.+)$/.exec(header(req, 'authorization'));
  return bearer ? bearer[1] : '';
}

/**
 * Checks the device credential of a protected route: null when the request may go on,
 * otherwise the 403 answer to send.
 */
export function requireDevice(req: SandboxRequest, sb: Sandbox): SandboxReply | null {
  if (sb.scenario(REFUSE_DEVICE_ONCE)) {
    sb.scenarios[REFUSE_DEVICE_ONCE] = false;
    return { status: 403, body: { statusCode: 403, message: 'Device session expired' } };
  }
  const token = deviceTokenOf(req);
  if (!token) return { status: 403, body: { statusCode: 403, message: 'Device token missing' } };
  if (!devices(sb).has(token)) {
    return { status: 403, body: { statusCode: 403, message: 'Invalid device token' } };
  }
  return null;
}
