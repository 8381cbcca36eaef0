// npm run bench: builds dist/ when it is missing, then measures the bundle and the first screen.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!fs.existsSync('dist/index.html')) run('npm', ['run', '--silent', 'build:web']);
console.log('== bundle (dist/)');
run(process.execPath, ['bench/bundle.mjs', 'dist']);
console.log('== first screen');
run(process.execPath, ['bench/first-screen.mjs']);
console.log('== wallet tokens');
run(process.execPath, ['bench/wallet-tokens.mjs']);
