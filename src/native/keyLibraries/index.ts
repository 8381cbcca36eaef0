// Backup files are made only well after the passcode, so the key-stretching library behind them
// loads on first use instead of riding in the first screen's bundle. The secp256k1 curve and
// bip32 stay static: xrpl's chunk uses them too, and the web export moves whatever two lazy
// chunks share into a chunk that index.html loads up front, so loading them lazily saves nothing.

export function loadScrypt(): Promise<typeof import('@noble/hashes/scrypt.js')> {
  return import('@noble/hashes/scrypt.js');
}
