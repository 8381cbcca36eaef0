// The bridge panel: its quote from the bridge service, the proxy's prepare and broadcast of a
// transfer out of BNB Smart Chain, a transfer out of Stellar over the Soroban node, the USDC
// export and the transfer status the history asks for.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { appTest } from '../support/browser';
import { chainRpc } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  FAULTS,
  type FaultCase,
  inCase,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { fund, type WalletKeys, walletKeys } from '../support/wallet';

const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
const E18 = BigInt('1000000000000000000');
const BRIDGE_DONE = 'Bridge Successfull.';

const word = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');
const usdtOf = async (owner: string) =>
  BigInt(
    await chainRpc('bsc', 'eth_call', [
      { to: BSC_USDT, data: '0x70a08231' + word(owner) },
      'latest',
    ]),
  );

type CrossChainRecord = { chain: string; hash: string; status: string; type?: string };
const crossChainRecords = async (page: Page, keys: WalletKeys): Promise<CrossChainRecord[]> =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'walletCrossChainTx' + keys.Ether_address,
    )) ?? '[]',
  );
const clearCrossChainRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => localStorage.removeItem(key), 'walletCrossChainTx' + keys.Ether_address);

/** The notice bar of the last case gone, so the next one can be told from it. */
const noticesGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="snackbar"]'), undefined, {
    timeout: 10000,
  });

const shownBalance = (page: Page) => byTestId(page, 'bridge-token-balance').innerText();

/** A funded first-run wallet (with BNB Smart Chain USDT) on the bridge screen from Home. */
async function openBridge(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys, { bsc: ['USDT'] });
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-action-Bridge').click();
  await byTestId(page, 'bridge-amount').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) === 1000,
  );
  return keys;
}

/** Types the amount afresh; the panel asks for a quote after its pause. */
async function typeAmount(page: Page, text: string) {
  await byTestId(page, 'bridge-amount').fill('');
  await byTestId(page, 'bridge-amount').pressSequentially(text);
}

const quoted = (page: Page) =>
  byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible', timeout: 20000 });

/** The confirm button takes presses again: the quote is in and no run is under way. */
const confirmReady = (page: Page) =>
  page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="bridge-confirm"]');
      return (
        button?.getAttribute('aria-disabled') !== 'true' &&
        button?.textContent === 'Confirm Transaction'
      );
    },
    undefined,
    { timeout: 20000 },
  );

/** After a transfer the panel opens the Stellar history; back on the panel, the amount is kept. */
async function backToPanel(page: Page) {
  await page.getByText('Okay', { exact: true }).click();
  await page.waitForFunction(
    () => window.__velmoraTest.stackRoutes().at(-1) === 'StellarTransactions',
  );
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'bridge-amount').waitFor({ state: 'visible' });
}

describe('the bridge under faults', () => {
  appTest(
    'bridge service: token table and relayer fee: each fault shown as a failure with no quote, the next quote comes',
    async ({ page, open }) => {
      await openBridge(page, open);
      let amount = 1;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await noticesGone(page);
          await watchDoneTexts(page);
          await sandbox.fault({ path: '^/allbridge/(token-info|receive-fee)$', ...FAULTS[name] });
          // Another amount each time: a fresh quote.
          await typeAmount(page, String(++amount));
          if (!COMPLETES.includes(name)) {
            const text = await failureShown(page);
            expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
            expect(await byTestId(page, 'bridge-quote-details').count()).toBe(0);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await typeAmount(page, String(++amount));
          }
          await quoted(page);
          await sandbox.clearFaults();
          await confirmReady(page);
          await expectSoundScreen(page);
        });
      }
    },
    240000,
  );
});

interface TransferStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path'>;
  /** Kept pending when no decided answer came: the transactions may have reached the node. */
  keptPendingOn: FaultCase[];
}

const TRANSFER_STEPS: TransferStep[] = [
  {
    route: 'proxy: bridge prepare',
    fault: { method: 'POST', path: '/proxy/api/v1/bridge/swap-transaction/prepare' },
    keptPendingOn: [],
  },
  {
    route: 'proxy: BNB Smart Chain broadcast',
    fault: { method: 'POST', path: '/proxy/api/v1/bsc/transaction/broadcast' },
    keptPendingOn: ['malformed JSON', 'oversized answer', 'no answer', 'dropped connection'],
  },
];

const SENT = (E18 * BigInt(3)) / BigInt(2);

describe('a bridge transfer out of BNB Smart Chain under faults', () => {
  for (const row of TRANSFER_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, no USDT moved, the retry bridges`,
      async ({ page, open }) => {
        const keys = await openBridge(page, open);
        await typeAmount(page, '1.5');
        await quoted(page);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            await noticesGone(page);
            await confirmReady(page);
            const before = await usdtOf(keys.Ether_address);
            await watchDoneTexts(page);
            await sandbox.fault({ ...row.fault, ...FAULTS[name] });
            await byTestId(page, 'bridge-confirm').click();
            if (!COMPLETES.includes(name)) {
              const text = await failureShown(page);
              expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              await expectSoundScreen(page);
              expect([name, await usdtOf(keys.Ether_address)]).toEqual([name, before]);
              const records = await crossChainRecords(page, keys);
              const kept = row.keptPendingOn.includes(name);
              expect([name, records.map((r) => [r.type, r.status])]).toEqual([
                name,
                kept
                  ? [
                      ['transfer', 'pending'],
                      ['approval', 'pending'],
                    ]
                  : [],
              ]);
              // Those never reached the chain; the retry keeps its own.
              await clearCrossChainRecords(page, keys);
              await sandbox.clearFaults();
              await confirmReady(page);
              await byTestId(page, 'bridge-confirm').click();
            }
            await page.getByText(BRIDGE_DONE).waitFor({ timeout: 20000 });
            await sandbox.clearFaults();
            expect([name, await usdtOf(keys.Ether_address)]).toEqual([name, before - SENT]);
            expect(
              (await crossChainRecords(page, keys)).map((r) => [r.chain, r.type, r.status]),
            ).toEqual([
              ['BSC', 'transfer', 'pending'],
              ['BSC', 'approval', 'pending'],
            ]);
            await clearCrossChainRecords(page, keys);
            await backToPanel(page);
          });
        }
      },
      300000,
    );
  }
});
