// Backup files are made only well after the passcode, so the key-stretching library behind them
// loads on first use instead of riding in the first screen's bundle. The secp256k1 curve and
// bip32 stay static: xrpl's chunk uses them too, and the web export moves whatever two lazy
// chunks share into one shared chunk, so loading them lazily saves nothing.

export function loadScrypt(): Promise<typeof import('@noble/hashes/scrypt.js')> {
  return import('@noble/hashes/scrypt.js');
}

// The browser checks a PIN by the vault key: the PIN hash library is needed there only by an
// install that still keeps a hash from before, and on a device only once a PIN is checked or set.
export function loadBcrypt(): Promise<typeof import('bcryptjs')> {
  return import('bcryptjs');
}
