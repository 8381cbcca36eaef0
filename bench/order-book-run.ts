// Reads order-book stream messages of 10, 100 and 1000 levels a side into the book, as the
// order-book panel does with each message, and prints the median time of one read per size.
// Started by bench/growth.mjs.
import { parseSnapshot } from '../src/exchange/orderBookData';

const runs = Number(process.env.RUNS ?? 3);
const READS = 200;

function message(levels: number): string {
  const level = (i: number, side: number) => ({
    price_r: { n: 1000 + side * i, d: 10000 },
    price: ((1000 + side * i) / 10000).toFixed(7),
    amount: (100 + i).toFixed(7),
  });
  return JSON.stringify({
    bids: Array.from({ length: levels }, (_, i) => level(i, -1)),
    asks: Array.from({ length: levels }, (_, i) => level(i + 1, 1)),
    base: { asset_type: 'native' },
    counter: { asset_type: 'credit_alphanum4', asset_code: 'USDC' },
  });
}

const sizes = [10, 100, 1000];
const medians: number[] = [];
for (const levels of sizes) {
  const text = message(levels);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const t0 = performance.now();
    for (let i = 0; i < READS; i++) {
      const book = parseSnapshot(text);
      if (book?.bids?.length !== levels) throw new Error('the book did not read');
    }
    times.push((performance.now() - t0) / READS);
  }
  times.sort((a, b) => a - b);
  const median = times[times.length >> 1];
  medians.push(median);
  console.log(
    `order book ×${levels / sizes[0]} (${levels} levels a side): median ${median.toFixed(3)} ms per message`,
  );
}
console.log(`order book: ×100 the message costs ${(medians[2] / medians[0]).toFixed(1)} times ×1`);
