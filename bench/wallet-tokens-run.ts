// Runs GetWalletTokens for the sandbox's test wallet RUNS times and prints one JSON line per
// run. Started by bench/wallet-tokens.mjs, with EXPO_PUBLIC_SANDBOX_URL pointing at the sandbox.
import { GetWalletTokens } from '../src/portfolio/GetWalletTokens';

const [evm, stellar, dydx] = process.argv.slice(2);
const control = (process.env.EXPO_PUBLIC_SANDBOX_URL ?? 'http://127.0.0.1:8787') + '/__control/';
const delayMs = Number(process.env.DELAY_MS ?? 100);
const runs = Number(process.env.RUNS ?? 5);

// The control routes answer POST only.
async function post(route: string, body: unknown): Promise<unknown> {
  const res = await fetch(control + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

// Each run must miss the one-minute cache: move the clock the cache reads past it.
const realNow = Date.now;
let offset = 0;
Date.now = () => realNow() + offset;

async function main(): Promise<void> {
  for (let i = 1; i <= runs; i++) {
    await post('reset', {});
    await post('delay', { ms: delayMs });
    const t0 = performance.now();
    const result = await GetWalletTokens(evm, stellar, dydx);
    const ms = performance.now() - t0;
    const log = (await post('requests', {})) as unknown[];
    console.log(JSON.stringify({ run: i, ms, requests: log.length, rows: result.tokens.length }));
    offset += 60000;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
