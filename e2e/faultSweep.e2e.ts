import type { Page } from 'playwright-core';

import type { Fault } from '../sandbox/core';
import { STELLAR_TEST_ACCOUNT } from '../sandbox/routes/horizon';
import { appTest, closeBrowser } from './support/browser';
import { chainRpc, freshAddress } from './support/chain';
import {
  byTestId,
  declineBiometricOffer,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { sandbox } from './support/sandbox';
import { openSendScreen } from './support/send';
import { fund, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

// Every outside call of a screen under each way a network or service misbehaves. One page load
// serves a whole row of the table: the fault is set, the screen makes its call, what the user
// meets is checked, the fault is taken off and the same step is tried again.

type FaultCase =
  | '500'
  | '4xx with a message'
  | 'malformed JSON'
  | 'oversized answer'
  | 'no answer'
  | 'dropped connection'
  | '3 s late';

const FAULTS: Record<FaultCase, Omit<Fault, 'path'>> = {
  '500': { kind: 'status', status: 500, body: { message: 'Internal server error' } },
  '4xx with a message': {
    kind: 'status',
    status: 422,
    body: { statusCode: 422, message: 'The service refused this request' },
  },
  'malformed JSON': { kind: 'malformed' },
  'oversized answer': { kind: 'oversized' },
  // Held well past every client's time-out: the failure must come from the app's own limit.
  'no answer': { kind: 'hold', delayMs: 30000 },
  'dropped connection': { kind: 'drop' },
  '3 s late': { kind: 'late', delayMs: 3000 },
};
const ALL_FAULTS = Object.keys(FAULTS) as FaultCase[];
/** The cases that still reach an answer: the work is done, only later. */
const COMPLETES: FaultCase[] = ['3 s late'];

/** Texts that claim work was done; none may show for work that did not happen. */
const DONE_TEXT = /successful|synced|copied/i;

/** Records every text the page shows from now on that claims work was done. */
async function watchDoneTexts(page: Page) {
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

const doneTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __doneTexts: string[] }).__doneTexts);

/**
 * No error boundary, a screen with something on it, and no spinner left running; a pending
 * transaction's card spins on purpose, for as long as it is pending.
 */
async function expectSoundScreen(page: Page) {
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
async function failureShown(page: Page): Promise<string> {
  const dialog = byTestId(page, 'info-dialog-card');
  const bar = page.getByTestId('snackbar').last();
  await Promise.race([
    dialog.waitFor({ state: 'visible', timeout: 20000 }),
    bar.waitFor({ state: 'visible', timeout: 20000 }),
  ]);
  if (await dialog.isVisible()) {
    const text = (await dialog.innerText()).trim();
    await byTestId(page, 'info-dialog-button-0').click();
    await dialog.waitFor({ state: 'hidden' });
    return text;
  }
  return (await bar.innerText()).trim();
}

const recordsOf = async (page: Page, keys: WalletKeys) =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'App_+_+Storage' + keys.Ether_address,
    )) ?? '[]',
  ) as { hash: string; status: string; chain: string; createdAt: number }[];

const nonceOf = async (address: string) =>
  Number(BigInt(await chainRpc('eth', 'eth_getTransactionCount', [address, 'latest'])));

const WEI = BigInt('1000000000000000000');
const toWei = (coins: string) => {
  const [whole, fraction = ''] = coins.split('.');
  return BigInt(whole) * WEI + BigInt(fraction.padEnd(18, '0'));
};

/** Runs one case of a row; a failure names its case. */
async function inCase(name: string, fn: () => Promise<void>) {
  try {
    await fn();
  } catch (error) {
    const failure = new Error(`[${name}] ${error instanceof Error ? error.message : error}`);
    if (error instanceof Error) failure.stack = `[${name}] ${error.stack}`;
    throw failure;
  }
}

interface SendStep {
  /** The outside call this step makes. */
  route: string;
  fault: Pick<Fault, 'method' | 'path' | 'rpcMethod'>;
  /** Send screen to confirmation ("sign"), or confirmation to broadcast ("broadcast"). */
  step: 'sign' | 'broadcast';
  /** Kept pending when no decided answer came: the transaction may have reached the node. */
  keptPendingOn: FaultCase[];
}

const SEND_STEPS: SendStep[] = [
  {
    route: 'proxy: wallet nonce and gas',
    fault: { method: 'GET', path: '^/proxy/api/v1/eth/wallet-address/[^/]+/info$' },
    step: 'sign',
    keptPendingOn: [],
  },
  {
    route: 'proxy: broadcast',
    fault: { method: 'POST', path: '/proxy/api/v1/eth/transaction/broadcast' },
    step: 'broadcast',
    keptPendingOn: ['malformed JSON', 'oversized answer', 'no answer', 'dropped connection'],
  },
];

const openConfirm = async (page: Page, recipient: string, amount: string) => {
  await byTestId(page, 'send-recipient').fill(recipient);
  await byTestId(page, 'send-amount').fill(amount);
  await byTestId(page, 'send-submit').click();
};

const sendByPin = async (page: Page) => {
  await byTestId(page, 'confirm-tx-send').click();
  await typeDigits(page, 'transaction-pin', FIRST_RUN_PIN);
};

/** From the transaction list the send screen lies under it. */
const backToSend = async (page: Page) => {
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions');
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
};

describe('an Ethereum coin send under faults', () => {
  for (const row of SEND_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, nothing lost, the retry sends`,
      async ({ page, open }) => {
        const keys = await openSendScreen(page, open, 'Ethereum');
        for (const name of ALL_FAULTS)
          await inCase(name, async () => {
            // The last case's toast gone, a new one can be told from it.
            await page.getByText('Transaction Successful').waitFor({ state: 'hidden' });
            const recipient = freshAddress();
            const nonce = await nonceOf(keys.Ether_address);
            await watchDoneTexts(page);
            await sandbox.fault({ ...row.fault, ...FAULTS[name] });
            await openConfirm(page, recipient, '0.01');
            if (row.step === 'broadcast') {
              await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
              await sendByPin(page);
            }
            const completes = COMPLETES.includes(name);
            if (completes) {
              if (row.step === 'sign') await byTestId(page, 'confirm-tx').waitFor();
              else await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            } else {
              const text = await failureShown(page);
              expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              await expectSoundScreen(page);
              // Nothing reached the node.
              expect([name, await nonceOf(keys.Ether_address)]).toEqual([name, nonce]);
              const pending = (await recordsOf(page, keys)).filter((r) =>
                /^pending$/i.test(r.status),
              );
              expect([name, pending.length]).toEqual([
                name,
                row.keptPendingOn.includes(name) ? 1 : 0,
              ]);
              // Cleared, the same step goes through.
              await sandbox.clearFaults();
              if (row.step === 'sign') {
                await byTestId(page, 'send-submit').click();
                await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
              }
              await watchDoneTexts(page);
              await sendByPin(page);
              await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            }
            if (row.step === 'sign' && completes) {
              await sandbox.clearFaults();
              await sendByPin(page);
              await page.getByText('Transaction Successful').waitFor({ timeout: 15000 });
            }
            await sandbox.clearFaults();
            expect([name, await nonceOf(keys.Ether_address)]).toEqual([name, nonce + 1]);
            expect(BigInt(await chainRpc('eth', 'eth_getBalance', [recipient, 'latest']))).toBe(
              toWei('0.01'),
            );
            // The retried send is recorded once, whatever the failed try left.
            const records = await recordsOf(page, keys);
            expect([name, records.filter((r) => /^pending$/i.test(r.status)).length]).toEqual([
              name,
              1,
            ]);
            // Decided, so the next case starts with no pending record.
            await page.evaluate(
              ([key]) => localStorage.removeItem(key),
              ['App_+_+Storage' + keys.Ether_address],
            );
            await backToSend(page);
          });
      },
      300000,
    );
  }
});

/** The wallet's record of `hash` as the transaction list shows it, once the list is open. */
async function listedBadge(page: Page, hash: string): Promise<string> {
  const badge = byTestId(page, `tx-badge-${hash}`);
  await badge.waitFor({ state: 'visible', timeout: 20000 });
  return (await badge.innerText()).trim();
}

/** Makes the wallet's records look a minute old, so the list asks the node for their receipts. */
const ageRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { createdAt: number }[];
    const aged = list.map((r) => ({ ...r, createdAt: r.createdAt - 61000 }));
    localStorage.setItem(key, JSON.stringify(aged));
  }, 'App_+_+Storage' + keys.Ether_address);

/** Waits until the wallet's record of `hash` has `status`. */
const recordTurns = (page: Page, keys: WalletKeys, hash: string, status: string) =>
  page.waitForFunction(
    ([key, wanted, want]) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as { hash: string; status: string }[]).some(
        (r) => r.hash === wanted && r.status === want,
      ),
    ['App_+_+Storage' + keys.Ether_address, hash, status],
    { timeout: 15000 },
  );

/** Back on the send screen, then the transaction list opened again, which reads the receipts. */
const reopenList = async (page: Page) => {
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
};

describe('an Ethereum coin send whose outcome comes late', () => {
  appTest(
    'the broadcast answer lost after the node took it: the record stays pending through every receipt fault and turns to success once the node answers',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      const nonce = await nonceOf(keys.Ether_address);
      await sandbox.fault({
        method: 'POST',
        path: '/proxy/api/v1/eth/transaction/broadcast',
        kind: 'lostAnswer',
      });
      await openConfirm(page, freshAddress(), '0.01');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      await watchDoneTexts(page);
      await sendByPin(page);
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // The node has it; the wallet kept it as pending.
      expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
      const [record] = await recordsOf(page, keys);
      expect(record).toMatchObject({ chain: 'ETH', status: expect.stringMatching(/^pending$/i) });
      await ageRecords(page, keys);

      await byTestId(page, 'screen-header-back').last().click();
      await byTestId(page, 'send-tokens').waitFor({ state: 'visible' });
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      for (const name of ALL_FAULTS.filter((f) => !COMPLETES.includes(f))) {
        await inCase(name, async () => {
          await sandbox.fault({
            method: 'POST',
            path: '/rpc/eth',
            rpcMethod: 'eth_getTransactionReceipt',
            ...FAULTS[name],
          });
          await reopenList(page);
          expect(await listedBadge(page, record.hash)).toBe('PENDING');
          await expectSoundScreen(page);
          // A receipt that could not be read decides nothing.
          await page.waitForTimeout(name === 'no answer' ? 11000 : 500);
          expect((await recordsOf(page, keys))[0].status).toMatch(/^pending$/i);
          await sandbox.clearFaults();
        });
      }
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/eth',
        rpcMethod: 'eth_getTransactionReceipt',
        ...FAULTS['3 s late'],
      });
      await reopenList(page);
      await recordTurns(page, keys, record.hash, 'success');
      await reopenList(page);
      expect(await listedBadge(page, record.hash)).toBe('SUCCESS');
    },
    180000,
  );

  appTest(
    'a receipt of status 0 turns the record to failed, and the shown balance keeps the amount',
    async ({ page, open }) => {
      const keys = await openSendScreen(page, open, 'Ethereum');
      // A contract that takes no coins: the transfer is mined and reverted.
      const { tokens } = await fund(keys);
      await openConfirm(page, tokens.eth[0].address, '0.5');
      await byTestId(page, 'confirm-tx').waitFor({ state: 'visible' });
      const fee = toWei((await byTestId(page, 'confirm-tx-fee').innerText()).trim());
      await sendByPin(page);
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
      );
      const [record] = await recordsOf(page, keys);
      const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [record.hash]);
      expect(receipt.status).toBe('0x0');
      await ageRecords(page, keys);
      await reopenList(page);
      await recordTurns(page, keys, record.hash, 'failed');
      await reopenList(page);
      expect(await listedBadge(page, record.hash)).toBe('FAILED');
      await byTestId(page, 'screen-header-back').last().click();
      // Only the fee went: 2 ETH funded, less at most the fee the confirmation named.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="send-balance"]')?.textContent !== '2.0',
        undefined,
        { timeout: 15000 },
      );
      const shown = toWei((await byTestId(page, 'send-balance').innerText()).trim());
      expect(shown).toBeGreaterThanOrEqual(toWei('2') - fee);
      expect(shown).toBeLessThan(toWei('2'));
    },
    120000,
  );
});

const xlmOf = async (id: string) =>
  (
    await sandbox.post<{ balances: { asset_type: string; balance: string }[] }>('horizon/account', {
      id,
    })
  ).balances.find((l) => l.asset_type === 'native')?.balance;

// Each send leaves its screen on the stack beneath the list; the newest one is last.
const newest = (page: Page, id: string) => byTestId(page, id).last();

async function openSendXlm(page: Page) {
  await page.evaluate(() => window.__velmoraTest.navigate('SendXLM'));
  await newest(page, 'send-xlm').waitFor({ state: 'visible' });
  await page.waitForFunction(() =>
    /^Available Balance \d/.test(
      [...document.querySelectorAll('[data-testid="send-xlm-available"]')].at(-1)?.textContent ??
        '',
    ),
  );
}

async function sendXlm(page: Page, amount: string) {
  await newest(page, 'send-xlm-address').fill(STELLAR_TEST_ACCOUNT);
  await newest(page, 'send-xlm-amount').fill(amount);
  await newest(page, 'send-xlm-send').click();
}

interface StellarStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path'>;
  /** Faults the send gets through all the same. */
  completes: FaultCase[];
  /** How long a held request may take to fail. */
  failsWithinMs: number;
  /** How long the request is held, when not the usual. */
  holdMs?: number;
}

const STELLAR_STEPS: StellarStep[] = [
  {
    route: 'Horizon: the source account',
    fault: { method: 'GET', path: '^/horizon/accounts/G[A-Z0-9]+$' },
    completes: COMPLETES,
    failsWithinMs: 15000,
  },
  {
    route: 'Horizon: fee statistics',
    fault: { method: 'GET', path: '/horizon/fee_stats' },
    // Unreadable statistics leave the network's base fee, which the payment then offers.
    completes: [...COMPLETES, 'malformed JSON', 'oversized answer'],
    failsWithinMs: 15000,
  },
  {
    route: 'Horizon: transaction submission',
    fault: { method: 'POST', path: '/horizon/transactions' },
    completes: COMPLETES,
    // A submission waits for the ledger, and the library gives it a minute: held for less, it
    // ends when the held connection does. The browser may send it once more on a fresh
    // connection after the first is dropped, which is held as long again.
    holdMs: 8000,
    failsWithinMs: 45000,
  },
];

describe('an XLM send under faults', () => {
  for (const row of STELLAR_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, no XLM moved, the retry pays`,
      async ({ page, open }) => {
        await open();
        await reachDashboard(page);
        await declineBiometricOffer(page);
        const keys = await walletKeys(page);
        await fund(keys);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            const before = await xlmOf(STELLAR_TEST_ACCOUNT);
            await watchDoneTexts(page);
            // The send screen reads the account first: a fault there is set once it is shown.
            await openSendXlm(page);
            const fault = { ...row.fault, ...FAULTS[name] };
            if (name === 'no answer' && row.holdMs) fault.delayMs = row.holdMs;
            await sandbox.fault(fault);
            await sendXlm(page, '1');
            if (!row.completes.includes(name)) {
              await page
                .getByText('Transaction Failed')
                .last()
                .waitFor({ timeout: name === 'no answer' ? row.failsWithinMs : 10000 });
              expect(await doneTexts(page)).toEqual([]);
              await expectSoundScreen(page);
              expect(await xlmOf(STELLAR_TEST_ACCOUNT)).toBe(before);
              await sandbox.clearFaults();
              await sendXlm(page, '1');
            }
            await newest(page, 'stellar-history-list').waitFor({
              state: 'visible',
              timeout: 20000,
            });
            await sandbox.clearFaults();
            expect(Number(await xlmOf(STELLAR_TEST_ACCOUNT))).toBe(Number(before) + 1);
          });
        }
      },
      300000,
    );
  }
});

describe('the transaction history under faults', () => {
  appTest(
    'proxy: transaction history: each fault shown as an error with a retry that loads the list',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      await byTestId(page, 'tx-filter-All').click();
      await byTestId(page, 'tx-empty').waitFor({ state: 'visible', timeout: 20000 });
      let chain: 'ETH' | 'BSC' = 'ETH';
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'GET',
            path: '^/proxy/api/v1/transaction-history/[^/]+/(eth|bsc)$',
            ...FAULTS[name],
          });
          // Another chain: a fresh read of its history.
          chain = chain === 'ETH' ? 'BSC' : 'ETH';
          await byTestId(page, 'tx-chain-selector').click();
          await byTestId(page, `tx-chain-row-${chain}`).click();
          if (!COMPLETES.includes(name)) {
            await byTestId(page, 'tx-error').waitFor({ state: 'visible', timeout: 20000 });
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await byTestId(page, 'tx-retry').click();
          }
          await byTestId(page, 'tx-empty').waitFor({ state: 'visible', timeout: 20000 });
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );
});

/** Every read of the portfolio: coin balances, token explorers, prices, Stellar and dYdX. */
const PORTFOLIO_READS =
  '^/(proxy/api/v1/(eth|bsc)/0x[0-9a-fA-F]+/balance|ethplorer/.*|binplorer/.*|coingecko/.*|' +
  'horizon/accounts/G[A-Z0-9]+|dydx-indexer/.*)$';

/** The symbols of the portfolio's rows, once it has at least one. */
const portfolioSymbols = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-symbol"]')]
      .filter((el) => /^portfolio-row-\d+-symbol$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => el.textContent),
  );

async function restartApp(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
}

describe('the portfolio under faults', () => {
  appTest(
    'every read of the dashboard: no crash, no endless spinner, the restart after the fault shows the balances',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      await fund(keys);
      await declineBiometricOffer(page);
      await restartApp(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="portfolio-row-0"]'));
      const healthy = await portfolioSymbols(page);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await sandbox.fault({ method: 'GET', path: PORTFOLIO_READS, ...FAULTS[name] });
          await restartApp(page);
          await watchDoneTexts(page);
          // Past every read's time-out.
          await page.waitForTimeout(
            name === 'no answer' ? 11000 : name === '3 s late' ? 3500 : 1000,
          );
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);
          await sandbox.clearFaults();
          await restartApp(page);
          await page.waitForFunction(
            (want) => {
              const rows = document.querySelectorAll('[data-testid^="portfolio-row-"]');
              return rows.length > 0 && document.body.innerText.includes(want);
            },
            healthy[0] ?? '',
            { timeout: 20000 },
          );
          expect(await portfolioSymbols(page)).toEqual(healthy);
        });
      }
    },
    240000,
  );
});
