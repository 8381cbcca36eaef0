// Runs the sandbox (API plus the static web build) as a child process for the browser tests
// and the bench, and stops it with everything it started.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * True when something answers GET /health on the URL.
 * @param {string} url
 */
async function answersHealth(url) {
  try {
    const res = await fetch(url + '/health', { signal: AbortSignal.timeout(1000) });
    return res.ok;
  } catch {
    return false;
  }
}

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function killGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {}
}

/**
 * Starts the sandbox (sandbox/main.ts) in its own process group and resolves once its API
 * answers. It stops when this process ends, however it ends: it watches for this process to be
 * gone (see sandbox/lib/exitWithParent.js), and an exit handler here stops its group.
 * With `unref`, the sandbox does not keep this process alive (a jest worker's lane, which ends
 * with the worker).
 * @param {{ port: number, webPort: number, webDir: string, logFile?: string, timeoutMs?: number, unref?: boolean }} opts
 * @returns {Promise<{ pid: number, apiUrl: string, webUrl: string, stop: () => Promise<void> }>}
 */
async function startSandboxProcess(opts) {
  const apiUrl = `http://127.0.0.1:${opts.port}`;
  const webUrl = `http://127.0.0.1:${opts.webPort}`;
  const webDir = path.resolve(ROOT, opts.webDir);
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir} (index.html is missing).`);
  }
  // An answer before we start means an old sandbox holds the port, and the tests would
  // silently talk to it instead of ours.
  if (await answersHealth(apiUrl)) {
    throw new Error(`Port ${opts.port} is already in use by a running sandbox; stop it first.`);
  }

  let log = '';
  const logStream = opts.logFile ? fs.createWriteStream(opts.logFile) : undefined;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(opts.port),
      WEB_PORT: String(opts.webPort),
      WEB_DIR: webDir,
      SANDBOX_STOP_WITH_PARENT: '1',
    },
  });
  const record = (chunk) => {
    log = (log + chunk.toString()).slice(-4000);
    logStream?.write(chunk);
  };
  child.stdout.on('data', record);
  child.stderr.on('data', record);
  let exited = false;
  const exitedPromise = new Promise((resolve) => {
    child.once('exit', () => {
      exited = true;
      resolve();
    });
  });

  const pid = child.pid;
  const killOnExit = () => pid !== undefined && killGroup(pid, 'SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (pid === undefined) return;
    killGroup(pid, 'SIGTERM');
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline && (!exited || groupAlive(pid))) await sleep(50);
    if (groupAlive(pid)) killGroup(pid, 'SIGKILL');
    await exitedPromise;
    // Pipes left open would keep the caller's process from exiting.
    child.stdout.destroy();
    child.stderr.destroy();
    logStream?.end();
  };

  const deadline = Date.now() + (opts.timeoutMs ?? 60000);
  while (!(await answersHealth(apiUrl))) {
    if (exited) {
      await stop();
      throw new Error(`The sandbox stopped before it answered /health:\n${log}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The sandbox did not answer ${apiUrl}/health in time:\n${log}`);
    }
    await sleep(200);
  }
  if (opts.unref) {
    child.unref();
    child.stdout.unref();
    child.stderr.unref();
  }
  return { pid, apiUrl, webUrl, stop };
}

module.exports = { ROOT, answersHealth, startSandboxProcess };
