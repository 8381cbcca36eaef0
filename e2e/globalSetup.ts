import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from './support/chromium';
import { ARTIFACTS_DIR, WEB_DIR } from './support/env';

// Each worker starts its own lane (see support/laneEnvironment.js); this only fails the run
// before any lane starts when the browser or the build is missing.
export default async function globalSetup(): Promise<void> {
  findChromium();
  if (!fs.existsSync(path.resolve(__dirname, '..', WEB_DIR, 'index.html'))) {
    throw new Error(`No test build in ${WEB_DIR}/: run \`npm run build:e2e\` first.`);
  }
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
}
