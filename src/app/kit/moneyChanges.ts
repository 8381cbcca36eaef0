/**
 * Tells the screens that show balances that a money flow has changed the wallet's records: a
 * send, swap, bridge transfer or deposit recorded or settled, a token added by hand. Writers
 * call `moneyChanged()` after their write; readers compare `moneyChangeCount()` with the count
 * they last showed, or listen while they are on screen.
 */
let count = 0;
const listeners = new Set<() => void>();

export function moneyChanged(): void {
  count += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A failing reader must not fail the write that was already made.
    }
  }
}

export function moneyChangeCount(): number {
  return count;
}

/** Calls `listener` after each change until the returned function is called. */
export function onMoneyChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
