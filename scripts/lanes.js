// Browser tests run in lanes: one jest worker each, with its own sandbox (API and web server)
// and its own two local chains, so no test shares state with another lane. Lane n (the jest
// worker id, from 1) listens on E2E_SANDBOX_PORT + n and E2E_WEB_PORT + n; keep checkouts that
// run side by side 1000 apart in their bases.
const os = require('node:os');

const DEFAULT_SANDBOX_BASE = 18787;
const DEFAULT_WEB_BASE = 18080;
// A lane holds a sandbox, two chain nodes and a browser: about 1.5 GB at its busiest, and its
// pages keep about two cores busy while a test drives them.
const LANE_MEMORY = 1.5 * 1024 ** 3;
const CORES_PER_LANE = 2.5;

/**
 * How many lanes: E2E_LANES when set, else what the machine's cores and memory carry
 * (6 on 15 cores, 3 on 8).
 * @param {NodeJS.ProcessEnv} [env]
 * @param {{ cores: number, memory: number }} [machine]
 */
function laneCount(
  env = process.env,
  machine = { cores: os.availableParallelism?.() ?? os.cpus().length, memory: os.totalmem() },
) {
  const asked = Number(env.E2E_LANES);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byCores = Math.floor(machine.cores / CORES_PER_LANE);
  const byMemory = Math.floor(machine.memory / LANE_MEMORY);
  return Math.max(1, Math.min(byCores, byMemory));
}

/**
 * This process's lane: the jest worker id (1 when tests run in the one process).
 * @param {NodeJS.ProcessEnv} [env]
 */
function laneId(env = process.env) {
  const id = Number(env.JEST_WORKER_ID ?? 1);
  return Number.isInteger(id) && id > 0 ? id : 1;
}

/**
 * The ports of a lane.
 * @param {number} lane
 * @param {NodeJS.ProcessEnv} [env]
 */
function lanePorts(lane, env = process.env) {
  const sandboxBase = Number(env.E2E_SANDBOX_PORT ?? DEFAULT_SANDBOX_BASE);
  const webBase = Number(env.E2E_WEB_PORT ?? DEFAULT_WEB_BASE);
  return { sandboxPort: sandboxBase + lane, webPort: webBase + lane };
}

module.exports = { laneCount, laneId, lanePorts };
