import path from 'node:path';

// The test build has the sandbox address baked in (EXPO_PUBLIC_SANDBOX_URL), so the sandbox port
// must be the one `build:e2e` was run with: both read E2E_SANDBOX_PORT (default 18787). Two
// checkouts can run their browser tests side by side with different E2E_* ports.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = 'dist-e2e';
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
/** The one host the app may reach in tests; anything else is a leak of a real address. */
export const ALLOWED_HOST = '127.0.0.1';
