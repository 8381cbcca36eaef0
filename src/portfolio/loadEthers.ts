/**
 * ethers, loaded on first use so the first screen does not wait for it. Tests replace this
 * module with one that hands back the library directly: jest here cannot run `import()`.
 */
export function loadEthers(): Promise<typeof import('ethers')> {
  return import('ethers');
}
