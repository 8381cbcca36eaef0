/**
 * Checks the lane count, the lane id and the ports with environments and machines passed in as
 * plain objects, so the results don't depend on the computer running the tests.
 */
const { laneCount, laneId, lanePorts } = require('./lanes');

const GB = 1024 ** 3;

describe('browser test lanes', () => {
  test.each([
    ['this 15-core machine', {}, { cores: 15, memory: 23 * GB }, 6],
    ['an 8-core machine', {}, { cores: 8, memory: 16 * GB }, 3],
    ['a machine short of memory for its cores', {}, { cores: 15, memory: 4 * GB }, 2],
    ['a small machine', {}, { cores: 2, memory: 2 * GB }, 1],
    ['the setting', { E2E_LANES: '4' }, { cores: 15, memory: 23 * GB }, 4],
    ['a setting that is no count', { E2E_LANES: 'many' }, { cores: 8, memory: 16 * GB }, 3],
    ['a setting of none', { E2E_LANES: '0' }, { cores: 8, memory: 16 * GB }, 3],
  ])('how many on %s', (_case, env, machine, lanes) => {
    expect(laneCount(env, machine)).toBe(lanes);
  });

  test.each([
    ['the first worker, default bases', { JEST_WORKER_ID: '1' }, 1, 18788, 18081],
    ['the sixth worker', { JEST_WORKER_ID: '6' }, 6, 18793, 18086],
    ['tests in the one process', {}, 1, 18788, 18081],
    [
      'a checkout with its own bases',
      { JEST_WORKER_ID: '3', E2E_SANDBOX_PORT: '31787', E2E_WEB_PORT: '31080' },
      3,
      31790,
      31083,
    ],
  ])('the ports of %s', (_case, env, lane, sandboxPort, webPort) => {
    expect(laneId(env)).toBe(lane);
    expect(lanePorts(laneId(env), env)).toEqual({ sandboxPort, webPort });
  });
});
