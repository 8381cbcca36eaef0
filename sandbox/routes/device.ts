/*
 * Registers guest devices: a body that passes the checks goes to issueDeviceToken, and the
 * credential it returns is sent back with status 201, while a sandbox reset also resets the
 * devices.
 */
import { MAIN, type Sandbox } from '../core';
import { issueDeviceToken, resetDevices } from '../lib/auth';

const FIELDS = ['brand', 'model', 'uniqueId', 'type', 'macAddress', 'fcmToken'] as const;

export default function register(sb: Sandbox): void {
  sb.onReset(() => resetDevices(sb));

  // Guest registration: every registration gets a fresh credential; earlier ones stay valid.
  sb.route('POST', MAIN + '/v1/device', (req) => {
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { status: 400, body: { statusCode: 400, message: 'Request body must be JSON' } };
    }
    const registration = body as Record<string, unknown>;
    // Gathers all missing or non-string fields so that one reply names them together. An empty
    // text passes here, which is why uniqueId gets its own check below.
    const wrong = FIELDS.filter((f) => typeof registration[f] !== 'string');
    if (wrong.length > 0) {
      return {
        status: 400,
        body: { statusCode: 400, message: wrong.map((f) => `${f} must be a string`) },
      };
    }
    if (registration.uniqueId === '') {
      return { status: 400, body: { statusCode: 400, message: ['uniqueId should not be empty'] } };
    }
    const deviceToken = issueDeviceToken(sb, registration);
    return { status: 201, body: { message: 'Device registered', deviceToken } };
  });
}
