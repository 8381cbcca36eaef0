import path from 'node:path';

import { laneId, lanePorts } from '../../scripts/lanes';

// Each jest worker is a lane with its own sandbox, started by the test environment
// (laneEnvironment.js): these are the addresses of this worker's lane. The one test build serves
// every lane and reads its sandbox address from the page that serves it, so a test reaches its
// lane only through these values, never a fixed port. E2E_SANDBOX_PORT and E2E_WEB_PORT are the
// bases the lane ports count from (see scripts/lanes.js).
export const LANE = laneId();
export const { sandboxPort: SANDBOX_PORT, webPort: WEB_PORT } = lanePorts(LANE);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = 'dist-e2e';
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
/**
 * The test build's time limit for one request (EXPO_PUBLIC_TEST_REQUEST_TIMEOUT_MS, which
 * `npm run build:e2e` sets from E2E_REQUEST_TIMEOUT_MS, 2000 unless given); the app's own is
 * 10 s. The fault table's hold and lateness are measured from it.
 */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 2000);
/** The one host the app may reach in tests; anything else is a leak of a real address. */
export const ALLOWED_HOST = '127.0.0.1';
