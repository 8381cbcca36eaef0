import * as xrpl from 'xrpl';

// The real library, handed over without `import()`.

export async function loadXrpl(): Promise<typeof import('xrpl')> {
  return xrpl;
}
