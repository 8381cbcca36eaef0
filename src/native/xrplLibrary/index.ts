// The XRP Ledger library is large and only the older XRP screens need it, so it loads on
// first use. Tests get ./fake.ts, which hands over the same library.

export function loadXrpl(): Promise<typeof import('xrpl')> {
  return import('xrpl');
}
