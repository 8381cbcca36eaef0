import { MAIN, type Sandbox, type SandboxRequest } from '../core';
import { requireDevice } from '../lib/auth';
import { exchangeAccounts, userSessions } from './auth';

function bearer(req: SandboxRequest): string {
  const value = req.headers.authorization;
  const match = /^Bearer (.+)$/.exec((Array.isArray(value) ? value[0] : value) ?? '');
  return match ? match[1] : '';
}

export default function register(sb: Sandbox): void {
  // The signed-in exchange account: the device header names the device, the bearer token the
  // user session that one of the sign-in routes issued.
  sb.route('GET', MAIN + '/v1/users/profile', (req) => {
    const denied = requireDevice(req, sb);
    if (denied) return denied;
    const email = userSessions(sb).get(bearer(req));
    const account = email === undefined ? undefined : exchangeAccounts(sb).get(email);
    if (!account) return { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };
    return {
      status: 200,
      body: {
        success: true,
        user: {
          email: account.email,
          firstName: account.firstName,
          lastName: account.lastName,
          isVerified: account.verified,
        },
      },
    };
  });
}
