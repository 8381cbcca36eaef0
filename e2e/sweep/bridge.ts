// The bridge panel: its quote from the bridge service, the proxy's prepare and broadcast of a
// transfer out of BNB Smart Chain, a transfer out of Stellar over the Soroban node, the USDC
// export and the transfer status the history asks for.
import { AbiCoder, keccak256 } from 'ethers';
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { BRIDGE_TRANSFER_STATUS } from '../../sandbox/routes/bridgeService';
import { allbridgeTxTrackTestIDs as track } from '../../src/bridge/components/allbridgeTxTrackTestIDs';
import { exportUsdcTestIDs as exportIds } from '../../src/bridge/screens/exportUsdcTestIDs';
import { stellarHistoryTestIDs as history } from '../../src/transfers/components/stellarHistoryTestIDs';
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
  newest,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { REQUEST_TIMEOUT_MS } from '../support/env';
import { fund, type WalletKeys, walletKeys } from '../support/wallet';

/**
 * The token contract whose balance the transfer tests read, and which setUsdt writes to.
 */
const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
/**
 * Base units in one USDT on this chain, so 1.5 typed in the panel is 1.5 * 10^18 in the contract.
 */
const E18 = BigInt('1000000000000000000');
const BRIDGE_DONE = 'Bridge Successfull.';

/**
 * Pads an address to the 32 bytes a call argument takes: 40 hex digits become 64, zeros in front.
 */
const word = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');
/**
 * Asks the token contract itself, so the checks on moved money do not lean on what the panel
 * shows.
 */
const usdtOf = async (owner: string) =>
  BigInt(
    await chainRpc('bsc', 'eth_call', [
      { to: BSC_USDT, data: '0x70a08231' + word(owner) },
      'latest',
    ]),
  );

/** Sets the wallet's USDT on BNB Smart Chain directly in the token's storage (balances: slot 4). */
const setUsdt = (owner: string, units: bigint) =>
  chainRpc('bsc', 'hardhat_setStorageAt', [
    BSC_USDT,
    keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [owner, 4])),
    '0x' + units.toString(16).padStart(64, '0'),
  ]);

/** Waits until the app has sent a request to `path`. */
async function requested(path: string) {
  // Looks every 100 ms for up to 20 s. It returns once the request is in the log, which can be
  // well before its answer goes out; the test that takes the USDT away in between depends on that.
  // An earlier request to the same path in the log would satisfy it too.
  const end = Date.now() + 20000;
  while (!(await sandbox.requests()).some((r) => r.path === path)) {
    if (Date.now() > end) throw new Error(`no request to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The fields of a stored bridge record that the tests look at. The tests on BNB Smart Chain expect
 * a transfer ahead of its approval in the list, so the first entry is the transfer.
 */
type CrossChainRecord = { chain: string; hash: string; status: string; type?: string };
/**
 * Storage is keyed by the wallet's address. A missing key reads as an empty list, which is also
 * the state after clearCrossChainRecords.
 */
const crossChainRecords = async (page: Page, keys: WalletKeys): Promise<CrossChainRecord[]> =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'walletCrossChainTx' + keys.Ether_address,
    )) ?? '[]',
  );
/**
 * Removes the whole list, so the next check sees just the records of the run that follows it.
 */
const clearCrossChainRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => localStorage.removeItem(key), 'walletCrossChainTx' + keys.Ether_address);

/** Waits until the wallet's bridge record of `hash` has `status`. */
const recordTurns = (page: Page, keys: WalletKeys, hash: string, status: string) =>
  page.waitForFunction(
    ([key, wanted, want]) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as { hash: string; status: string }[]).some(
        (r) => r.hash === wanted && r.status === want,
      ),
    ['walletCrossChainTx' + keys.Ether_address, hash, status],
    { timeout: 20000 },
  );

/** The notice bar of the last case gone, so the next one can be told from it. */
const noticesGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="snackbar"]'), undefined, {
    timeout: 10000,
  });

/** A funded first-run wallet (with BNB Smart Chain USDT) on the bridge screen from Home. */
async function openBridge(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  // fund needs the addresses, so the keys are read first.
  const keys = await walletKeys(page);
  await fund(keys, { bsc: ['USDT'] });
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-action-Bridge').click();
  await byTestId(page, 'bridge-amount').waitFor({ state: 'visible' });
  // The USDT grant names no amount, and 1000 is the balance the panel then has to show. Going on
  // earlier would let a test type an amount against a balance not yet loaded.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) === 1000,
  );
  return keys;
}

/** Types the amount afresh; the panel asks for a quote after its pause. */
async function typeAmount(page: Page, text: string) {
  // Key presses add to what the field holds: without the clearing, "3" typed after "2" would ask
  // for 23.
  await byTestId(page, 'bridge-amount').fill('');
  await byTestId(page, 'bridge-amount').pressSequentially(text);
}

const quoted = (page: Page) =>
  byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible', timeout: 20000 });

/** The confirm button takes presses again: the quote is in and no run is under way. */
const confirmReady = (page: Page) =>
  page.waitForFunction(
    () => {
      // Both conditions matter. With no button on the page the first one holds, since undefined is
      // not 'true', but the text comparison fails and the wait goes on. A button with any other
      // label counts as not ready.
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
  // The press opens another screen; waiting for the click to settle is the next line's work.
  await page.getByText('Okay', { exact: true }).click({ noWaitAfter: true });
  // The route is checked before going back, so that the back press below acts on the history and
  // not on a screen still being replaced.
  await page.waitForFunction(
    () => window.__velmoraTest.stackRoutes().at(-1) === 'StellarTransactions',
  );
  // Screens lower in the stack can still be in the document with a header of their own; the last
  // one belongs to the screen on top.
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'bridge-amount').waitFor({ state: 'visible' });
}

describe('the bridge under faults', () => {
  appTest(
    'bridge service: token table and relayer fee: each fault shown as a failure with no quote, the next quote comes',
    async ({ page, open }) => {
      // One page serves every fault, so each case has to leave the panel usable: faults cleared, a
      // quote in and the button ready.
      await openBridge(page, open);
      // Raised before each use, so the first amount typed is 2. A case that fails uses two
      // amounts, for example 2 under the fault and 3 for the retry, and the next case starts at 4.
      let amount = 1;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // A notice left from the previous case could be taken for this one's failure.
          await noticesGone(page);
          await watchDoneTexts(page);
          // The pattern covers both requests named in the test's title, and the entry from FAULTS
          // says what goes wrong with them.
          await sandbox.fault({ path: '^/allbridge/(token-info|receive-fee)$', ...FAULTS[name] });
          // Another amount each time: a fresh quote.
          await typeAmount(page, String(++amount));
          // Names in COMPLETES are faults the app gets through; they skip the failure checks and
          // must reach the quote on the first try.
          if (!COMPLETES.includes(name)) {
            const text = await failureShown(page);
            // The case name stands on both sides so that a failed comparison prints which fault it
            // was. The same form is used in the sweeps below.
            expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
            expect(await byTestId(page, 'bridge-quote-details').count()).toBe(0);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            // Cleared before the retry is typed, or the new quote would meet the same fault.
            await sandbox.clearFaults();
            await typeAmount(page, String(++amount));
          }
          // The quote is awaited before the faults are cleared below, so a case from COMPLETES is
          // carried through with its fault still in force.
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

/**
 * One request of a transfer to spoil. The row says which request is hit, FAULTS says how, and the
 * two are spread together in the test, so each row runs through the full list of faults.
 */
interface TransferStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path' | 'rpcMethod'>;
  /** Kept pending when no decided answer came: the transactions may have reached the node. */
  keptPendingOn: FaultCase[];
}

/**
 * A failed prepare leaves nothing to broadcast, so no record is expected for any fault. At the
 * broadcast, the four listed faults leave the wallet without a readable answer: it cannot tell
 * whether the node took the transactions, and must keep them as pending.
 */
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

/**
 * The 1.5 typed in the panel, in base units: 3 * 10^18 / 2. It has to change together with the
 * typed amount.
 */
const SENT = (E18 * BigInt(3)) / BigInt(2);

describe('a bridge transfer out of BNB Smart Chain under faults', () => {
  for (const row of TRANSFER_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, no USDT moved, the retry bridges`,
      async ({ page, open }) => {
        const keys = await openBridge(page, open);
        // Typed once for the whole sweep; the panel keeps the amount when backToPanel returns to
        // it.
        await typeAmount(page, '1.5');
        await quoted(page);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            await noticesGone(page);
            await confirmReady(page);
            // Read anew in every case, because each case ends with a transfer that goes through:
            // 1000 becomes 998.5, then 997, and so on.
            const before = await usdtOf(keys.Ether_address);
            await watchDoneTexts(page);
            // Set after the quote is in and right before the press, so the fault meets the
            // transfer and not the preparation of the panel.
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
              // The list has the transfer first although the approval goes to the chain before it.
              // Both are kept or neither is.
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
              // The fault goes first, then the button must be ready again, since a press during
              // the failed run would not start the retry.
              await sandbox.clearFaults();
              await confirmReady(page);
              await byTestId(page, 'bridge-confirm').click();
            }
            // Reached by the first press in a case from COMPLETES and by the retry in the others;
            // from here both are held to the same result.
            await page.getByText(BRIDGE_DONE).waitFor({ timeout: 20000 });
            await sandbox.clearFaults();
            // Measured from the balance before the first press. Had the failed run moved money as
            // well, the wallet would be down 3 USDT and not 1.5.
            expect([name, await usdtOf(keys.Ether_address)]).toEqual([name, before - SENT]);
            // Still pending after a success: the done message says the transfer was sent, and a
            // later status request moves the record on.
            expect(
              (await crossChainRecords(page, keys)).map((r) => [r.chain, r.type, r.status]),
            ).toEqual([
              ['BSC', 'transfer', 'pending'],
              ['BSC', 'approval', 'pending'],
            ]);
            // Without this the next case would find these two records where it expects none or
            // just its own.
            await clearCrossChainRecords(page, keys);
            await backToPanel(page);
          });
        }
      },
      300000,
    );
  }
});

const PREPARE = '/proxy/api/v1/bridge/swap-transaction/prepare';
const BSC_BROADCAST = '/proxy/api/v1/bsc/transaction/broadcast';

describe('a bridge transfer out of BNB Smart Chain whose outcome comes late', () => {
  appTest(
    'the broadcast answer lost after the node took it: the records stay pending, and the bridge status brings the transfer to completed',
    async ({ page, open }) => {
      const keys = await openBridge(page, open);
      await typeAmount(page, '1.5');
      await quoted(page);
      await confirmReady(page);
      const before = await usdtOf(keys.Ether_address);
      await watchDoneTexts(page);
      // Here the node does take the transactions and just the answer is lost, unlike the broadcast
      // faults above, after which the balance had not changed.
      await sandbox.fault({ method: 'POST', path: BSC_BROADCAST, kind: 'lostAnswer' });
      await byTestId(page, 'bridge-confirm').click();
      // The app cannot know of the success, so it must report a failure even though the USDT has
      // moved.
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // The chain has it; the wallet kept both as pending.
      expect(await usdtOf(keys.Ether_address)).toBe(before - SENT);
      const records = await crossChainRecords(page, keys);
      expect(records.map((r) => [r.type, r.status])).toEqual([
        ['transfer', 'pending'],
        ['approval', 'pending'],
      ]);
      // The transfer's hash, which names its card in the history and its record in storage.
      const { hash } = records[0];

      await page.evaluate(() => window.__velmoraTest.navigate('StellarTransactions'));
      await newest(page, history.refresh('wallet_tx_' + hash)).click();
      // The first refresh is expected to stop at processing. Waiting for that before the scenario
      // changes proves both steps; otherwise the record might go straight to completed.
      await recordTurns(page, keys, hash, 'processing');
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'confirmed');
      await newest(page, history.refresh('wallet_tx_' + hash)).click();
      await recordTurns(page, keys, hash, 'completed');
      // The stored record is settled by now; this checks that the card on screen follows it.
      await newest(page, history.badge('wallet_tx_' + hash))
        .filter({ hasText: 'Success' })
        .waitFor({ timeout: 15000 });
    },
    120000,
  );

  appTest(
    'a transfer the chain reverts: shown as a failure, its record failed, and the panel shows the USDT still there',
    async ({ page, open }) => {
      const keys = await openBridge(page, open);
      await typeAmount(page, '1.5');
      await quoted(page);
      await confirmReady(page);
      // 14 * 10^18 / 10, which is 1.4 USDT: 0.1 short of the 1.5 to be sent. An approval needs no
      // balance, so the transfer is the one that reverts.
      const left = (E18 * BigInt(14)) / BigInt(10);
      await watchDoneTexts(page);
      // Late by most of the request limit, which leaves time to take the USDT away first.
      await sandbox.fault({
        method: 'POST',
        path: PREPARE,
        ...FAULTS['3 s late'],
        delayMs: Math.round(0.75 * REQUEST_TIMEOUT_MS),
      });
      // The press follows the fault, whose delayMs stands after the spread and so replaces any
      // delay the entry brings. At three quarters of the request limit the answer is late but
      // still in time for the app.
      await byTestId(page, 'bridge-confirm').click();
      // While the prepared answer is on its way the wallet falls short of the amount: the
      // approval goes through and the transfer reverts.
      await requested(PREPARE);
      // Written while the prepared answer is held back. Any earlier and the panel might notice the
      // shortfall before the press; any later and the transfer could already be through.
      await setUsdt(keys.Ether_address, left);
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      await expectSoundScreen(page);

      const records = await crossChainRecords(page, keys);
      // The two records part ways here: the revert is a decided outcome for the transfer, while
      // the approval stays as it was kept.
      expect(records.map((r) => [r.type, r.status])).toEqual([
        ['transfer', 'failed'],
        ['approval', 'pending'],
      ]);
      // The node's own word that the transaction was mined and reverted, status 0x0. For a
      // transaction it does not know there would be no receipt to read a status from.
      const receipt = await chainRpc('bsc', 'eth_getTransactionReceipt', [records[0].hash]);
      expect(receipt.status).toBe('0x0');
      expect(await usdtOf(keys.Ether_address)).toBe(left);

      // Read again, the panel shows what the chain holds: nothing of the amount went.
      await byTestId(page, 'bridge-available').click();
      // The panel showed 1000 when it was opened, so 1.4 can come from nothing but a fresh read of
      // the chain.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="bridge-token-balance"]')?.textContent === '1.4',
        undefined,
        { timeout: 15000 },
      );
      // The history offers it again rather than showing it on its way.
      await page.evaluate(() => window.__velmoraTest.navigate('StellarTransactions'));
      // The button is looked up by the failed transfer's hash, so another card offering a retry
      // would not satisfy it.
      await newest(page, history.tryAgain('wallet_tx_' + records[0].hash)).waitFor({
        timeout: 15000,
      });
    },
    120000,
  );
});

/** Picks a row of a picker sheet and waits until the sheet is gone. */
async function pick(page: Page, opener: string, row: string, sheet: string) {
  // Waiting for the sheet to be hidden keeps the next press from landing on it while it closes.
  await byTestId(page, opener).click();
  await byTestId(page, row).click();
  await byTestId(page, sheet).waitFor({ state: 'hidden' });
}

/** The panel set for 2 USDC from Stellar to Ethereum, quoted. */
async function stellarToEthereum(page: Page) {
  // The source network goes first. The balance of 12.5 then shows that the panel has switched to
  // the Stellar USDC, and the destination is picked after that.
  await pick(page, 'bridge-from-network', 'bridge-network-row-3', 'bridge-network-picker');
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) === 12.5,
  );
  await pick(page, 'bridge-to-network', 'bridge-network-row-1', 'bridge-network-picker');
  await typeAmount(page, '2');
  await quoted(page);
}

/**
 * Both steps post to the same path, so rpcMethod tells them apart; without it a fault would hit
 * every call to the node. The simulation comes before anything is submitted and leaves no record,
 * while a submission without a readable answer may have arrived.
 */
const SOROBAN_STEPS: TransferStep[] = [
  {
    route: 'Soroban node: simulation',
    fault: { method: 'POST', path: '/soroban', rpcMethod: 'simulateTransaction' },
    keptPendingOn: [],
  },
  {
    route: 'Soroban node: submission',
    fault: { method: 'POST', path: '/soroban', rpcMethod: 'sendTransaction' },
    keptPendingOn: ['malformed JSON', 'oversized answer', 'no answer', 'dropped connection'],
  },
];

/**
 * Pairs of chain and status. The type is left out, as a transfer from Stellar is expected to leave
 * one record, with no approval beside it.
 */
const stellarRecords = async (page: Page, keys: WalletKeys) =>
  (await crossChainRecords(page, keys)).map((r) => [r.chain, r.status]);

describe('a bridge transfer out of Stellar under faults', () => {
  for (const row of SOROBAN_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, a pending record only where the node may have it, the retry bridges`,
      async ({ page, open }) => {
        // The wallet, the route and the amount are set up once; the cases below press the button
        // again and again on the same panel.
        const keys = await openBridge(page, open);
        await stellarToEthereum(page);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            await noticesGone(page);
            await confirmReady(page);
            await watchDoneTexts(page);
            await sandbox.fault({ ...row.fault, ...FAULTS[name] });
            await byTestId(page, 'bridge-confirm').click();
            if (!COMPLETES.includes(name)) {
              const text = await failureShown(page);
              expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              await expectSoundScreen(page);
              // The records carry the check here: one pending entry when the submission may have
              // reached the node, and none when the failure was certain.
              expect([name, await stellarRecords(page, keys)]).toEqual([
                name,
                row.keptPendingOn.includes(name) ? [['SRB', 'pending']] : [],
              ]);
              // Removed before the retry so that the single record expected after it can be told
              // to be the retry's own.
              await clearCrossChainRecords(page, keys);
              await sandbox.clearFaults();
              await confirmReady(page);
              await byTestId(page, 'bridge-confirm').click();
            }
            await page.getByText(BRIDGE_DONE).waitFor({ timeout: 20000 });
            await sandbox.clearFaults();
            // Exactly one entry, still pending, whether the first press or the retry brought the
            // transfer through.
            expect([name, await stellarRecords(page, keys)]).toEqual([name, [['SRB', 'pending']]]);
            await clearCrossChainRecords(page, keys);
            await backToPanel(page);
          });
        }
      },
      300000,
    );
  }
});

async function openExport(page: Page) {
  // Export screens already in the document are counted first, and nth counts from zero: with one
  // there, nth(1) is the second, the one this navigation adds. With none it is nth(0).
  const before = await byTestId(page, exportIds.screen).count();
  await page.evaluate(() => window.__velmoraTest.navigate('ExportUSDC'));
  await byTestId(page, exportIds.screen).nth(before).waitFor({ state: 'visible' });
  // The pattern is anchored at both ends, so a text such as 112.5 does not pass for the funded
  // balance.
  await newest(page, exportIds.usdc)
    .filter({ hasText: /^12\.5$/ })
    .waitFor({ state: 'visible', timeout: 15000 });
}

/** Types the amount key by key, quicker than the quote's pause. */
async function typeExportAmount(page: Page, amount: string) {
  // Looked up through newest because more than one export screen can be in the document.
  const field = newest(page, exportIds.amount);
  await field.fill('');
  await field.pressSequentially(amount, { delay: 60 });
}

const exportQuoted = async (page: Page) => {
  // Two waits, since a quote for the previous amount could still be visible while the next one is
  // being fetched; the fetch must have ended too.
  await newest(page, exportIds.quote).waitFor({ state: 'visible', timeout: 20000 });
  await newest(page, exportIds.quoting).waitFor({ state: 'detached' });
};

/** A funded first-run wallet on the export screen. */
async function fundedExport(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  await declineBiometricOffer(page);
  const keys = await walletKeys(page);
  // No token grant is passed, as the Stellar USDC balance of 12.5 is there without one. The
  // funding comes before the screen opens, so its first read can find it.
  await fund(keys);
  await openExport(page);
  return keys;
}

describe('the USDC export under faults', () => {
  appTest(
    'bridge service: the quote: each fault shown as a failure with no quote, the next quote comes',
    async ({ page, open }) => {
      await fundedExport(page, open);
      // As on the panel, each try gets an amount of its own, beginning with 2.
      let amount = 1;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await noticesGone(page);
          await watchDoneTexts(page);
          await sandbox.fault({ path: '^/allbridge/(token-info|receive-fee)$', ...FAULTS[name] });
          await typeExportAmount(page, String(++amount));
          if (!COMPLETES.includes(name)) {
            const text = await failureShown(page);
            expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
            // count() below does not wait, so the fetch has to be over first; counting earlier
            // could miss a quote about to appear.
            await newest(page, exportIds.quoting).waitFor({ state: 'detached' });
            expect(await byTestId(page, exportIds.quote).count()).toBe(0);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await typeExportAmount(page, String(++amount));
          }
          // The quote comes in before the faults are cleared, so a late but good answer is tested
          // under its fault.
          await exportQuoted(page);
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    240000,
  );

  appTest(
    'the submission answer lost after the node took it: the export fails, its record stays pending, and the bridge status brings it to completed',
    async ({ page, open }) => {
      const keys = await fundedExport(page, open);
      await typeExportAmount(page, '5');
      await exportQuoted(page);
      await watchDoneTexts(page);
      // Limited to sendTransaction, so the calls to the node that prepare the export get through
      // and the fault strikes at the submission.
      await sandbox.fault({
        method: 'POST',
        path: '/soroban',
        rpcMethod: 'sendTransaction',
        kind: 'lostAnswer',
      });
      await newest(page, exportIds.confirm).click();
      expect(await failureShown(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      const records = await crossChainRecords(page, keys);
      // One record for the whole export, kept because the submission had no answer. Its hash leads
      // to the history card below.
      expect(records.map((r) => [r.chain, r.status])).toEqual([['SRB', 'pending']]);
      const id = 'wallet_tx_' + records[0].hash;

      await page.evaluate(() => window.__velmoraTest.navigate('StellarTransactions'));
      await newest(page, history.refresh(id)).click();
      // As with the transfer lost on BNB Smart Chain, processing must be seen before the scenario
      // is set to confirmed.
      await recordTurns(page, keys, records[0].hash, 'processing');
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'confirmed');
      await newest(page, history.refresh(id)).click();
      await recordTurns(page, keys, records[0].hash, 'completed');
    },
    120000,
  );
});

describe('the bridge transfer status under faults', () => {
  appTest(
    "bridge service: a transfer's status: the card's refresh and the tracking sheet keep the record and show no progress that was not reported",
    async ({ page, open }) => {
      const keys = await fundedExport(page, open);
      // The transfer stays under way for the whole sweep, however long it takes.
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'sent');
      await typeExportAmount(page, '5');
      await exportQuoted(page);
      await newest(page, exportIds.confirm).click();
      // A successful export opens the history, so the list doubles as the sign that the export
      // went through and its record can be read.
      await newest(page, history.list).waitFor({ state: 'visible', timeout: 30000 });
      const [record] = await crossChainRecords(page, keys);
      const id = 'wallet_tx_' + record.hash;
      // Seen by the bridge, the record is on its way and its card opens the sheet.
      await newest(page, history.refresh(id)).click();
      await recordTurns(page, keys, record.hash, 'processing');
      // Matches exactly two segments after "chain", such as /allbridge/chain/SRB/abc, so the
      // bridge's token and fee requests are left alone.
      const STATUS = '^/allbridge/chain/[^/]+/[^/]+$';
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await noticesGone(page);
          await watchDoneTexts(page);
          // Stays in force over two requests for the status: the card's refresh and the one the
          // sheet makes when it opens.
          await sandbox.fault({ method: 'GET', path: STATUS, ...FAULTS[name] });
          // The card's refresh: a status that could not be read decides nothing.
          await newest(page, history.refresh(id)).click();
          await newest(page, history.refresh(id)).waitFor({ state: 'visible', timeout: 15000 });
          // The same for every fault, also those the app gets through: with the scenario at sent,
          // even a good answer leaves the record at processing.
          expect([name, await stellarRecords(page, keys)]).toEqual([name, [['SRB', 'processing']]]);
          // The sheet asks when it opens. An answer that is no status report says so.
          await newest(page, history.card(id)).click();
          // This fault is handled apart because the sheet stays open with an Unknown badge. The
          // retry is therefore made with the sheet's own refresh, not by opening it again.
          if (name === 'oversized answer') {
            await byTestId(page, track.badge)
              .filter({ hasText: 'Unknown' })
              .waitFor({ state: 'visible', timeout: 15000 });
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await byTestId(page, track.refresh).click();
          } else if (!COMPLETES.includes(name)) {
            const text = await failureShown(page);
            expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
            // After the other failures the sheet goes away, so it has to be opened again from the
            // card once the fault is cleared.
            await byTestId(page, track.badge).waitFor({ state: 'detached' });
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await newest(page, history.card(id)).click();
          }
          // All three ways meet here with the sheet open. Pending is the furthest the badge may go
          // for a transfer the bridge reports as sent.
          await byTestId(page, track.badge)
            .filter({ hasText: 'Pending' })
            .waitFor({ state: 'visible', timeout: 15000 });
          await sandbox.clearFaults();
          await byTestId(page, track.close).click();
          // The next case starts by pressing the card's refresh, so the sheet must be gone first.
          await byTestId(page, track.badge).waitFor({ state: 'detached' });
        });
      }
    },
    240000,
  );
});
