import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from './support/chromium';
import { startSandboxProcess } from './support/sandboxProcess';
import { ARTIFACTS_DIR, SANDBOX_PORT, WEB_DIR, WEB_PORT } from './support/env';

type Running = Awaited<ReturnType<typeof startSandboxProcess>>;

// Shared with globalTeardown, which jest runs in this same process.
declare global {
  var __velmoraSandbox: Running | undefined;
}

export default async function globalSetup(): Promise<void> {
  // Fail before starting anything when the browser or the build is missing.
  findChromium();
  if (!fs.existsSync(path.resolve(__dirname, '..', WEB_DIR, 'index.html'))) {
    throw new Error(`No test build in ${WEB_DIR}/: run \`npm run build:e2e\` first.`);
  }
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });

  const running = await startSandboxProcess({
    port: SANDBOX_PORT,
    webPort: WEB_PORT,
    webDir: WEB_DIR,
    logFile: path.join(ARTIFACTS_DIR, 'sandbox.log'),
  });
  globalThis.__velmoraSandbox = running;

  // The sandbox runs in its own process group, so an interrupted run must stop it itself.
  const kill = () => {
    if (globalThis.__velmoraSandbox !== running) return;
    try {
      process.kill(-running.pid, 'SIGKILL');
    } catch {}
  };
  process.once('exit', kill);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      kill();
      process.kill(process.pid, signal);
    });
  }
}
