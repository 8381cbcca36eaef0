// npm run bench: builds the app for the bench's own sandbox into dist-bench/, then measures the
// bundle, the first screen, the unlock, one token discovery and one coin send.
import { spawnSync } from 'node:child_process';

import { BENCH_DIR, SANDBOX_URL } from './settings.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Always built afresh, so the figures are those of the code as it is; a .env meant for a
// release build is left out, as the build talks to the bench's sandbox.
console.log(`== web build (${BENCH_DIR}/, calling ${SANDBOX_URL})`);
run('npm', ['run', '--silent', 'build:web'], {
  ...process.env,
  WEB_BUILD_DIR: BENCH_DIR,
  VELMORA_SANDBOX_BUILD: '1',
  EXPO_NO_DOTENV: '1',
  EXPO_PUBLIC_SANDBOX_URL: SANDBOX_URL,
});
console.log(`== bundle (${BENCH_DIR}/)`);
run(process.execPath, ['bench/bundle.mjs', BENCH_DIR]);
console.log('== first screen');
run(process.execPath, ['bench/first-screen.mjs']);
console.log('== unlock');
run(process.execPath, ['bench/unlock.mjs']);
console.log('== wallet tokens');
run(process.execPath, ['bench/wallet-tokens.mjs']);
console.log('== send coins');
run(process.execPath, ['bench/send-coins.mjs']);
