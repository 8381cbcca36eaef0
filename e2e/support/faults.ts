// The fault table of the sweep and what every case checks.
import type { Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../../sandbox/core';
import { chainRpc } from './chain';
import { REQUEST_TIMEOUT_MS } from './env';
import { faultSetAt, sandbox } from './sandbox';
import { byTestId, declineBiometricOffer, FIRST_RUN_PIN, typeDigits } from './firstRun';
import type { WalletKeys } from './wallet';

export type FaultCase =
  | '500'
  | '4xx with a message'
  | 'malformed JSON'
  | 'oversized answer'
  | 'no answer'
  | 'dropped connection'
  | '3 s late';

/** How long a held request goes unanswered, and how late a late one comes. */
export const HOLD_MS = 3 * REQUEST_TIMEOUT_MS;
export const LATE_MS = Math.round(0.3 * REQUEST_TIMEOUT_MS);

export const FAULTS: Record<FaultCase, Omit<Fault, 'path'>> = {
  '500': { kind: 'status', status: 500, body: { message: 'Internal server error' } },
  '4xx with a message': {
    kind: 'status',
    status: 422,
    body: { statusCode: 422, message: 'The service refused this request' },
  },
  'malformed JSON': { kind: 'malformed' },
  'oversized answer': { kind: 'oversized' },
  // Held well past every client's time-out (the longest is 1.5 request limits): the failure
  // must come from the app's own limit.
  'no answer': { kind: 'hold', delayMs: HOLD_MS },
  'dropped connection': { kind: 'drop' },
  // Late, but well within the limit (3 s of the app's 10 s): the work still completes.
  '3 s late': { kind: 'late', delayMs: LATE_MS },
};
export const ALL_FAULTS = Object.keys(FAULTS) as FaultCase[];
/** The cases that still reach an answer: the work is done, only later. */
export const COMPLETES: FaultCase[] = ['3 s late'];

export interface FaultedWait {
  /** Ended requests to wait for (1 unless given). */
  atLeast?: number;
  /** Wait for every request answered by the fault so far (the default), or only `atLeast`. */
  all?: boolean;
  /** Held requests are under the app's time limit (the default; not so an <img>'s). */
  limited?: boolean;
}

/**
 * Waits until the requests a fault answered since the last fault was set have ended: answered,
 * hung up, or given up by the app (see `FaultedWait`). A held request under the app's time
 * limit must have been given up by the app within that limit (with some slack for a busy
 * machine): that is the limit firing. Resolves to the ended ones.
 */
export async function faultedRequestsEnded({
  atLeast = 1,
  all = true,
  limited = true,
}: FaultedWait = {}): Promise<LoggedRequest[]> {
  const since = faultSetAt();
  const deadline = Date.now() + HOLD_MS + 10000;
  for (;;) {
    const hit = (await sandbox.requests()).filter((r) => r.fault && r.at >= since);
    const ended = hit.filter((r) => r.ended);
    if (ended.length >= atLeast && (!all || ended.length === hit.length)) {
      const late = ended.filter(
        (r) =>
          limited &&
          r.fault === 'hold' &&
          (r.ended !== 'given up' || r.endedAt! - r.at > REQUEST_TIMEOUT_MS * 1.5 + 1000),
      );
      if (late.length > 0) {
        throw new Error(
          `The app did not give up held requests within its time limit: ${late
            .map((r) => `${r.method} ${r.path} (${r.ended} after ${r.endedAt! - r.at} ms)`)
            .join(', ')}`,
        );
      }
      return ended;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `Waited for faulted requests to end: ${hit.length} came, ${ended.length} ended`,
      );
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Two frames of the page: what an answer that just came in changes has been drawn. */
export const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Texts that claim work was done; none may show for work that did not happen. */
export const DONE_TEXT = /successful|synced|copied/i;

/** Records every text the page shows from now on that claims work was done. */
export async function watchDoneTexts(page: Page) {
  await page.evaluate((source) => {
    const pattern = new RegExp(source, 'i');
    const w = window as unknown as { __doneTexts: string[]; __doneWatch?: MutationObserver };
    w.__doneTexts = [];
    w.__doneWatch?.disconnect();
    w.__doneWatch = new MutationObserver((changes) => {
      for (const change of changes) {
        const nodes = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
        for (const node of nodes) {
          const text = node.textContent ?? '';
          if (pattern.test(text)) w.__doneTexts.push(text.trim().slice(0, 120));
        }
      }
    });
    w.__doneWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, DONE_TEXT.source);
}

export const doneTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __doneTexts: string[] }).__doneTexts);

/**
 * No error boundary, a screen with something on it, and no spinner left running; a pending
 * transaction's card spins on purpose, for as long as it is pending.
 */
export async function expectSoundScreen(page: Page) {
  expect(await byTestId(page, 'error-boundary-fallback').count()).toBe(0);
  expect((await page.locator('body').innerText()).trim()).not.toBe('');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every((el) => {
        if (el.closest('[data-testid^="tx-card-"]')) return true;
        const box = (el as HTMLElement).getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      }),
    undefined,
    { timeout: 2000 },
  );
}

/** The failure the screen shows: a dialog or a snackbar, read and put away. */
export async function failureShown(page: Page, timeout = 20000): Promise<string> {
  const dialog = byTestId(page, 'info-dialog-card');
  const bar = page.getByTestId('snackbar').last();
  await Promise.race([
    dialog.waitFor({ state: 'visible', timeout }),
    bar.waitFor({ state: 'visible', timeout }),
  ]);
  if (await dialog.isVisible()) {
    const text = (await dialog.innerText()).trim();
    await byTestId(page, 'info-dialog-button-0').click();
    await dialog.waitFor({ state: 'hidden' });
    return text;
  }
  return (await bar.innerText()).trim();
}

export const recordsOf = async (page: Page, keys: WalletKeys) =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'App_+_+Storage' + keys.Ether_address,
    )) ?? '[]',
  ) as { hash: string; status: string; chain: string; createdAt: number }[];

export const nonceOf = async (address: string, chain: 'eth' | 'bsc' = 'eth') =>
  Number(BigInt(await chainRpc(chain, 'eth_getTransactionCount', [address, 'latest'])));

export const WEI = BigInt('1000000000000000000');
export const toWei = (coins: string) => {
  const [whole, fraction = ''] = coins.split('.');
  return BigInt(whole) * WEI + BigInt(fraction.padEnd(18, '0'));
};

/** Runs one case of a row; a failure names its case. */
export async function inCase(name: string, fn: () => Promise<void>) {
  try {
    await fn();
  } catch (error) {
    const failure = new Error(`[${name}] ${error instanceof Error ? error.message : error}`);
    if (error instanceof Error) failure.stack = `[${name}] ${error.stack}`;
    throw failure;
  }
}

/** Screens opened again stay on the stack beneath; the newest one is last. */
export const newest = (page: Page, id: string) => byTestId(page, id).last();

/** The app started again: the page reloaded and unlocked with the first-run PIN. */
export async function restartApp(page: Page, beforeUnlock?: () => Promise<void>) {
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  // The page before the reload can no longer write, and the new one reads nothing while locked.
  await beforeUnlock?.();
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
}

/** Every Stellar transaction the app keeps on its accounts' lists. */
export const ownRecords = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.endsWith('-transactions'))
      .flatMap((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as { hash: string }[]),
  );

/** The EVM wallet's records dropped, so the next case starts with none pending. */
export const forgetRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => localStorage.removeItem(key), 'App_+_+Storage' + keys.Ether_address);

/** Makes the wallet's records look a minute old, so the list asks the node for their receipts. */
export const ageRecords = (page: Page, address: string) =>
  page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { createdAt: number }[];
    const aged = list.map((r) => ({ ...r, createdAt: r.createdAt - 61000 }));
    localStorage.setItem(key, JSON.stringify(aged));
  }, 'App_+_+Storage' + address);

/** Waits until the EVM wallet's record of `hash` has `status`. */
export const recordTurns = (page: Page, keys: WalletKeys, hash: string, status: string) =>
  page.waitForFunction(
    ([key, wanted, want]) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as { hash: string; status: string }[]).some(
        (r) => r.hash === wanted && r.status === want,
      ),
    ['App_+_+Storage' + keys.Ether_address, hash, status],
    { timeout: 20000 },
  );
