import path from 'node:path';

// The test build has the sandbox address baked in (EXPO_PUBLIC_SANDBOX_URL), so these ports
// are fixed: they must match the `build:e2e` script.
export const SANDBOX_PORT = 18787;
export const WEB_PORT = 18080;
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = 'dist-e2e';
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
/** The one host the app may reach in tests; anything else is a leak of a real address. */
export const ALLOWED_HOST = '127.0.0.1';
