// The browser tests' environment: before a worker's first test file it starts that worker's
// lane (its own sandbox and chains, see scripts/lanes.js), and every later file of the worker finds it
// running. jest loads this module once per worker process, so the lane lives as long as the
// worker; the sandbox stops when the worker exits, however it exits (see sandboxProcess.js).
const path = require('node:path');

const { TestEnvironment } = require('jest-environment-node');

const { laneId, lanePorts } = require('../../scripts/lanes');
const { startSandboxProcess } = require('./sandboxProcess');

const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
const RUNNING = Symbol.for('velmora.e2e.lane');

/** This process's lane, started once; a failed start is tried again by the next file. */
function ensureLane() {
  const lane = laneId();
  const held = process[RUNNING];
  if (held && held.lane === lane) return held.started;
  const { sandboxPort, webPort } = lanePorts(lane);
  const started = startSandboxProcess({
    port: sandboxPort,
    webPort,
    webDir: 'dist-e2e',
    logFile: path.join(ARTIFACTS_DIR, `sandbox-lane-${lane}.log`),
    unref: true,
  });
  process[RUNNING] = { lane, started };
  started.catch(() => {
    if (process[RUNNING]?.started === started) process[RUNNING] = undefined;
  });
  return started;
}

/** Stops this process's lane, if it started one (tests run in the one process end so). */
async function stopLane() {
  const held = process[RUNNING];
  process[RUNNING] = undefined;
  if (!held) return;
  const running = await held.started.catch(() => undefined);
  await running?.stop();
}

class LaneEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    await ensureLane();
  }
}

module.exports = LaneEnvironment;
module.exports.stopLane = stopLane;
