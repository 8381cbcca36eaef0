// The XRP Ledger library is large and only the older XRP screens need it, so it loads on
// first use. jest here cannot run `import()`, so tests get ./fake.ts instead.

export function loadXrpl(): Promise<typeof import('xrpl')> {
  return import('xrpl');
}
