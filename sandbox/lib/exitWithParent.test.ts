/*
 * Runs real node processes with the preload and checks whether they still exist, because the
 * behaviour hangs on the parent process id the system reports. One test kills the parent and waits
 * for the child to go; the other keeps the parent and expects the child to stay. A separate table
 * checks which chain node output yields an address.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { listeningAddress } from './chains';

const PRELOAD = path.join(__dirname, 'exitWithParent.js');

/**
 * Signal 0 delivers nothing; it only tests the pid, and the throw for a missing process becomes
 * false.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('processes started for the sandbox', () => {
  // A parent that starts a long-running child as the chains are started, prints its pid, and is
  // then killed outright, as a force-exited jest worker is: no exit handler of it runs.
  test('end once the process that started them was killed', async () => {
    // The 300 ms before the kill let the child load the preload and record this parent's pid;
    // loaded later, it would record its adopter and see no change.
    const parent = `
      const { spawn } = require('node:child_process');
      const child = spawn(process.execPath, ['--require', ${JSON.stringify(PRELOAD)}, '-e', 'setInterval(() => {}, 1000)'], {
        stdio: 'ignore',
        detached: true,
        env: { ...process.env, SANDBOX_EXIT_WITH_PARENT: '1' },
      });
      console.log(child.pid);
      setTimeout(() => process.kill(process.pid, 'SIGKILL'), 300);
    `;
    const run = spawnSync(process.execPath, ['-e', parent], { encoding: 'utf8' });
    const pid = Number(run.stdout.trim());
    expect(pid).toBeGreaterThan(0);
    // The child polls every 500 ms, so 5000 ms leaves room for about ten polls.
    const deadline = Date.now() + 5000;
    while (alive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    const left = alive(pid);
    if (left) process.kill(pid, 'SIGKILL');
    expect(left).toBe(false);
  });

  test('go on running while their parent does', async () => {
    const child = spawn(
      process.execPath,
      ['--require', PRELOAD, '-e', 'setInterval(() => {}, 1000)'],
      {
        stdio: 'ignore',
        env: { ...process.env, SANDBOX_EXIT_WITH_PARENT: '1' },
      },
    );
    // Long enough for a 500 ms poll to run and find the parent unchanged.
    await new Promise((r) => setTimeout(r, 1200));
    const running = child.exitCode === null;
    child.kill('SIGKILL');
    expect(running).toBe(true);
  });
});

describe('the address a chain node reports', () => {
  test.each([
    [
      'the line it prints once it listens',
      'Started HTTP and WebSocket JSON-RPC server at http://127.0.0.1:40231/\n\nAccounts\n',
      'http://127.0.0.1:40231',
    ],
    [
      'the line in colour',
      '\u001b[32mStarted HTTP and WebSocket JSON-RPC server at http://127.0.0.1:8545/\u001b[39m\n',
      'http://127.0.0.1:8545',
    ],
    [
      'output before the line is whole',
      'Started HTTP and WebSocket JSON-RPC server at http://127.0',
      undefined,
    ],
    [
      'another host',
      'Started HTTP and WebSocket JSON-RPC server at http://0.0.0.0:8545/',
      undefined,
    ],
  ])('%s', (_case, output, url) => {
    expect(listeningAddress(output)).toBe(url);
  });
});
