// Time of one token discovery for the sandbox's test wallet (Ethereum, BNB Smart Chain,
// Stellar and dYdX) with the sandbox adding 100 ms to every answer: median of 5 runs, and the
// number of requests each run made. The chain readers overlap, so the time should be close to
// that of the slowest chain (Stellar: the account, then the XLM price), not the sum of all.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import sandboxSupport from '../e2e/support/sandboxProcess.js';
import { BENCH_DIR, SANDBOX_PORT, WEB_PORT } from './settings.mjs';

const { startSandboxProcess } = sandboxSupport;

const delayMs = 100;
const runs = 5;
// Addresses the sandbox seeds (sandbox/lib/chains.ts, sandbox/routes/chains.ts).
const WALLET = [
  '0x52908400098527886E0F7030069857D2E4169EE7',
  'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM',
  'dydx1a08ytn8nhpz8pe0j7rkgut3rle45xv79da4khc',
];

// The sandbox also serves a web build; this measurement does not load it.
if (!fs.existsSync(`${BENCH_DIR}/index.html`)) {
  console.error(`No web build in ${BENCH_DIR}/: run \`npm run bench\`, which makes it.`);
  process.exit(1);
}
const running = await startSandboxProcess({
  port: SANDBOX_PORT,
  webPort: WEB_PORT,
  webDir: BENCH_DIR,
});
try {
  const child = spawnSync('npx', ['tsx', 'bench/wallet-tokens-run.ts', ...WALLET], {
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_SANDBOX_URL: running.apiUrl,
      DELAY_MS: String(delayMs),
      RUNS: String(runs),
    },
  });
  if (child.status !== 0) throw new Error(child.stderr || 'the discovery run failed');
  const results = child.stdout
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line));
  for (const r of results) {
    console.log(`run ${r.run}: ${r.ms.toFixed(0)} ms, ${r.requests} requests, ${r.rows} rows`);
  }
  const sorted = results.map((r) => r.ms).sort((a, b) => a - b);
  const median = sorted[sorted.length >> 1];
  const requests = [...new Set(results.map((r) => r.requests))].join('/');
  console.log(
    `wallet tokens: median ${median.toFixed(0)} ms over ${runs} runs with ${delayMs} ms per answer; ` +
      `${requests} requests per run`,
  );
} finally {
  await running.stop();
}
