// The swap screens: the live swap screen's proxy quote, prepare and execute, and the older BNB
// swap screen's balance, quote, prepare and broadcast, with a lost answer and a revert of each.
import type { Page } from 'playwright-core';

import type { Fault, LoggedRequest } from '../../sandbox/core';
import { appTest } from '../support/browser';
import { chainRpc } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  drawn,
  expectSoundScreen,
  type FaultCase,
  faultedRequestsEnded,
  FAULTS,
  forgetRecords,
  inCase,
  newest,
  recordsOf,
  recordTurns,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { logShows, sandbox } from '../support/sandbox';
import { fund, type WalletKeys, walletKeys } from '../support/wallet';

/**
 * Reads the count at `latest`, so it covers mined transactions and leaves out waiting ones. A
 * reverted transaction counts too, since it uses up its nonce. The hex answer goes through BigInt,
 * so `0x5` becomes 5, and the tests compare the count before and after a try to learn how many
 * transactions went out.
 */
const nonceOn = async (chain: 'eth' | 'bsc', address: string) =>
  Number(BigInt(await chainRpc(chain, 'eth_getTransactionCount', [address, 'latest'])));

/**
 * Matches the whole word in any letter case, while settled records are compared with the exact
 * text `success`.
 */
const isPending = (status: string) => /^pending$/i.test(status);

/**
 * The last entry of the stack is the screen on top, which shows whether a failed swap left the
 * user where they were.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1));

/** Makes the wallet's records look a minute old, so the list asks the node for their receipts. */
const ageRecords = (page: Page, keys: WalletKeys) =>
  page.evaluate((key) => {
    // A wallet with no stored list parses as an empty one, so ageing it writes an empty list back
    // instead of throwing.
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { createdAt: number }[];
    // Only `createdAt` changes: the hash and status must survive, because the list looks the
    // receipt up by that hash and the tests then wait for the status to turn.
    localStorage.setItem(key, JSON.stringify(list.map((r) => ({ ...r, createdAt: 0 }))));
  }, 'App_+_+Storage' + keys.Ether_address);

/** A funded first-run wallet on the dashboard. */
async function fundedWallet(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  // The keys exist only once the first run has reached the dashboard, and funding needs their
  // addresses, so these steps can't be swapped. The balance checks further down count on what this
  // leaves: 2 ETH, and 3 BNB on the older screen.
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys);
  await declineBiometricOffer(page);
  return keys;
}

// ---- The live swap screen, on Ethereum: ETH for 1INCH.

const swapButton = (page: Page) => byTestId(page, 'swap-button');

/** Waits until the Swap button reads `text`. */
const buttonReads = (page: Page, text: string, timeout = 20000) =>
  page.waitForFunction(
    (want) => document.querySelector('[data-testid="swap-button"]')?.textContent === want,
    text,
    { timeout },
  );

/**
 * Must start on the dashboard, where the header's Swap action is. The balance wait also covers a
 * line that isn't drawn yet: its text is undefined, Number makes that NaN, and NaN > 0 is false,
 * so the polling goes on.
 */
async function openEthSwap(page: Page) {
  await byTestId(page, 'my-header2-action-Swap').click();
  await byTestId(page, 'swap-amount').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="swap-from-balance"]')?.textContent) > 0,
  );
}

/** Types `amount` and waits for its quote and an enabled Swap button. */
async function quoteEthSwap(page: Page, amount: string) {
  // Meant for amounts that should get a quote. A faulted quote never brings the button to `Swap`,
  // so the fault cases fill the field themselves and wait for other texts.
  await byTestId(page, 'swap-amount').fill(amount);
  await byTestId(page, 'swap-output').waitFor({ state: 'visible', timeout: 20000 });
  await buttonReads(page, 'Swap');
}

/** The success toast, then the transaction list, then back on the swap screen. */
async function swapSucceeds(page: Page) {
  await page.getByText('Swap successful!').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions');
  // Screens below the top one can stay in the page, so the last back button is the one that
  // belongs to the transaction list.
  await byTestId(page, 'screen-header-back').last().click();
  await byTestId(page, 'swap-amount').waitFor({ state: 'visible' });
}

/** The failure toast of the swap just tried; the last success toast may still be up. */
async function swapFailure(page: Page): Promise<string> {
  // Only the success toast is filtered out. An older failure toast would match as well, so a test
  // that expects two failures in a row has to wait for the first toast to go.
  const bar = page.getByTestId('snackbar').filter({ hasNotText: 'Swap successful!' }).last();
  await bar.waitFor({ state: 'visible', timeout: 20000 });
  return (await bar.innerText()).trim();
}

/** The quote error dialog's message, put away; null when none is open, or opened within `ms`. */
async function quoteDialog(page: Page, ms: number): Promise<string | null> {
  const card = byTestId(page, 'error-modal');
  // Playwright takes a timeout of 0 as no limit at all, so without this early return a call with
  // `ms` 0 and no dialog open would wait for one until the test ran out of time.
  if (ms === 0 && !(await card.isVisible())) return null;
  try {
    // Only the wait for the dialog to appear may fail quietly. Once it is open, a message that
    // can't be read or a dialog that won't close throws and fails the case.
    await card.waitFor({ state: 'visible', timeout: ms });
  } catch {
    return null;
  }
  const text = (await card.innerText({ timeout: 5000 })).trim();
  await byTestId(page, 'error-modal-ok').click({ timeout: 5000 });
  await card.waitFor({ state: 'hidden', timeout: 5000 });
  return text;
}

/**
 * One row per request of a swap, used for both screens, and each row becomes a test of its own.
 * The fault part says only which request is hit; what goes wrong with it is spread in from FAULTS
 * for each case.
 */
interface SwapStep {
  route: string;
  fault: Pick<Fault, 'method' | 'path'>;
  /** Kept pending when no decided answer came: the transaction may have reached the node. */
  keptPendingOn: FaultCase[];
}

/** The faults after which nobody can say whether a broadcast reached the node. */
const UNDECIDED_BROADCAST: FaultCase[] = [
  'malformed JSON',
  'oversized answer',
  'no answer',
  'dropped connection',
];

/**
 * A failed prepare comes before anything is sent, so no fault there may leave a pending record. A
 * failed execute leaves one only when the answer doesn't settle whether the node got the
 * transaction.
 */
const ETH_SWAP_STEPS: SwapStep[] = [
  {
    route: 'proxy: swap prepare',
    fault: { method: 'POST', path: '/proxy/api/v1/eth/swap-transaction/prepare' },
    keptPendingOn: [],
  },
  {
    route: 'proxy: swap execute',
    fault: { method: 'POST', path: '/proxy/api/v1/eth/swap-transaction/execute' },
    keptPendingOn: UNDECIDED_BROADCAST,
  },
];

describe('the swap screen under faults', () => {
  appTest(
    'proxy: swap quote: each fault leaves no quote and a disabled button, the retry quotes and swaps',
    async ({ page, open }) => {
      const keys = await fundedWallet(page, open);
      await openEthSwap(page);
      // A good quote is on screen before the first fault, so the checks below prove that a fault
      // takes an old quote away, not just that none was ever drawn.
      await quoteEthSwap(page, '0.01');
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'POST',
            path: '/proxy/api/v1/eth/swap-quote',
            ...FAULTS[name],
          });
          // Another amount: a fresh quote.
          const amount = `0.0${i + 2}`;
          // The faults in COMPLETES are ones the app gets through by itself, so the same quote has
          // to arrive while the fault is still set.
          if (COMPLETES.includes(name)) {
            await quoteEthSwap(page, amount);
          } else {
            await byTestId(page, 'swap-amount').fill(amount);
            // An answer with an error status is shown in the dialog; no answer only on the
            // button, which no longer offers the swap.
            const dialog = await quoteDialog(page, FAULTS[name].kind === 'status' ? 15000 : 0);
            if (FAULTS[name].kind === 'status') {
              const { message } = FAULTS[name].body as { message: string };
              // The case name is put on both sides of the comparison so that a failed assertion
              // prints which fault it belongs to; the loops below do the same.
              expect([name, dialog]).toEqual([name, expect.stringContaining(message)]);
            }
            // This wait has to come before the checks that follow. Until the button has changed,
            // the old quote could still be drawn and the count of 0 would be taken too early.
            await buttonReads(page, 'No route found');
            expect([name, await byTestId(page, 'swap-output').count()]).toEqual([name, 0]);
            expect([name, await swapButton(page).isDisabled()]).toEqual([name, true]);
            // Looks once more after the button has settled: the message must not open a second
            // time, and a fault without an answer must not open a dialog at all.
            expect([name, await quoteDialog(page, 0)]).toEqual([name, null]);
            expect([name, await doneTexts(page)]).toEqual([name, []]);
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            // The retry adds a digit, so the field really changes and a new quote is asked for: in
            // the first round 0.02 fails and 0.021 is the retry.
            await quoteEthSwap(page, `0.0${i + 2}1`);
          }
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
      // Quoting alone must leave no trace in the wallet's records, however many quotes failed. The
      // swap after this uses the quote left by the last round.
      expect(await recordsOf(page, keys)).toEqual([]);
      const nonce = await nonceOn('eth', keys.Ether_address);
      await swapButton(page).click();
      await swapSucceeds(page);
      // Swapping ETH needs no approval first, so one swap is exactly one transaction.
      expect(await nonceOn('eth', keys.Ether_address)).toBe(nonce + 1);
    },
    200000,
  );

  for (const row of ETH_SWAP_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, nothing claimed, the retry swaps once`,
      async ({ page, open }) => {
        const keys = await fundedWallet(page, open);
        await openEthSwap(page);
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            // Read anew in each round, because the round before ended with a swap that raised it
            // by one.
            const nonce = await nonceOn('eth', keys.Ether_address);
            await quoteEthSwap(page, '0.01');
            await watchDoneTexts(page);
            // Set after the quote is in, so the round starts from a valid quote and the click is
            // what runs into the fault.
            await sandbox.fault({ ...row.fault, ...FAULTS[name] });
            await swapButton(page).click();
            // A fault the app gets through skips this block, and the single click above must then
            // lead to the success checked below.
            if (!COMPLETES.includes(name)) {
              const text = await swapFailure(page);
              expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              // The button offers the swap again without retyping, so the retry further down goes
              // out with the amount and quote already on screen.
              await buttonReads(page, 'Swap');
              await expectSoundScreen(page);
              expect([name, await topRoute(page)]).toEqual([name, 'EthSwap']);
              // None of these faults lets the transaction through to the chain, not even those
              // that leave the wallet unsure. The pending record checked next therefore stands for
              // doubt, not for something that was mined.
              expect([name, await nonceOn('eth', keys.Ether_address)]).toEqual([name, nonce]);
              const pending = (await recordsOf(page, keys)).filter((r) => isPending(r.status));
              expect([name, pending.length]).toEqual([
                name,
                row.keptPendingOn.includes(name) ? 1 : 0,
              ]);
              // Cleared, the same swap goes through.
              await sandbox.clearFaults();
              // If the undecided try and this one were both mined, the nonce check below would
              // read two more instead of one.
              await swapButton(page).click();
            }
            await swapSucceeds(page);
            await sandbox.clearFaults();
            expect([name, await nonceOn('eth', keys.Ether_address)]).toEqual([name, nonce + 1]);
            // The swap is recorded once, whatever the failed try left, and settled by the
            // receipt the node gave.
            const records = await recordsOf(page, keys);
            // Exactly one record is allowed. After `no answer`, for example, one pending record
            // was kept, so the retry must end with that one gone or settled and not beside a
            // second entry.
            expect([name, records.map((r) => r.status)]).toEqual([name, ['success']]);
            // The next round counts pending records and expects a list of one, so it has to start
            // from an empty list.
            await forgetRecords(page, keys);
          });
        }
      },
      240000,
    );
  }

  appTest(
    'proxy: swap execute answer lost, then a swap reverted on chain: neither claimed done, the lost one turns to success and the reverted one keeps the amount',
    async ({ page, open }) => {
      const keys = await fundedWallet(page, open);
      await openEthSwap(page);
      await quoteEthSwap(page, '0.01');
      const nonce = await nonceOn('eth', keys.Ether_address);
      await watchDoneTexts(page);
      // Unlike the faults in the loops above, this one lets the request take effect and withholds
      // only the answer. That is why the nonce goes up by one below although the screen reports a
      // failure.
      await sandbox.fault({
        method: 'POST',
        path: '/proxy/api/v1/eth/swap-transaction/execute',
        kind: 'lostAnswer',
      });
      await swapButton(page).click();
      expect(await swapFailure(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // The node has it; the wallet kept it as pending and its receipt decides.
      expect(await nonceOn('eth', keys.Ether_address)).toBe(nonce + 1);
      // Read before the list is opened, since opening it is what settles the record. The hash
      // taken here names the record to wait for.
      const [lost] = await recordsOf(page, keys);
      expect(lost).toMatchObject({ chain: 'ETH', status: expect.stringMatching(/^pending$/i) });
      // Ageing has to come before the navigation: a fresh record isn't looked up at the node, and
      // the wait for `success` would run out.
      await ageRecords(page, keys);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      await recordTurns(page, keys, lost.hash, 'success');
      await byTestId(page, 'screen-header-back').last().click();
      await byTestId(page, 'swap-amount').waitFor({ state: 'visible' });
      // Clears the settled swap away, so that the first record read after the next failure is the
      // reverted one.
      await forgetRecords(page, keys);

      // Asked for more than the pool gives, the swap is mined and reverted.
      await sandbox.scenario('swapFaults', { mode: 'revert' });
      // The scenario stays on for the rest of the test and doesn't stop the quote. The amount is
      // far larger than any fee, so the balance check at the end can tell a lost amount from lost
      // gas.
      await quoteEthSwap(page, '0.5');
      // The lost answer's toast gone, the next failure can be told from it.
      await page.getByTestId('snackbar').last().waitFor({ state: 'hidden', timeout: 15000 });
      await watchDoneTexts(page);
      await swapButton(page).click();
      expect(await swapFailure(page)).toMatch(/failed on chain/);
      expect(await doneTexts(page)).toEqual([]);
      expect(await topRoute(page)).toBe('EthSwap');
      const [reverted] = await recordsOf(page, keys);
      const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [reverted.hash]);
      // A status of 0x0 means the transaction was mined and failed. This confirms that the chain
      // itself refused the swap, and that the failure on screen wasn't caused by a request going
      // wrong.
      expect(receipt.status).toBe('0x0');
      await ageRecords(page, keys);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      await recordTurns(page, keys, reverted.hash, 'failed');
      // Read afresh, the balance lost the fees only: 2 ETH funded, two swaps' gas at most.
      await byTestId(page, 'screen-header-back').last().click();
      // The first step back leaves the transaction list for the swap screen, the second leaves
      // that for the dashboard, from where the swap screen can be opened anew and reads its
      // balance again.
      await byTestId(page, 'screen-header-back').last().click();
      await openEthSwap(page);
      const shown = toWei((await byTestId(page, 'swap-from-balance').innerText()).trim());
      // The swap whose answer was lost did go through and took 0.01, so 2 ETH became 1.99 less the
      // gas of both swaps. Had the reverted swap kept its 0.5 as well, the figure would be below
      // 1.49 and miss the lower bound.
      expect(shown).toBeLessThan(toWei('1.99'));
      expect(shown).toBeGreaterThan(toWei('1.98'));
    },
    120000,
  );

  appTest(
    'proxy: BNB batch broadcast of an approval and a swap: each fault shown as a failure, both kept pending unless refused, the retry sends them once; a lost answer turns both to success',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      // This test can't use the shared funding helper, because it also needs USDT on BNB to sell.
      // Selling a token is what brings in the approval that is sent along with the swap.
      await fund(keys, { bsc: [{ token: 'USDT', amount: toWei('10').toString() }] });
      await declineBiometricOffer(page);
      await openEthSwap(page);
      const broadcast = '/proxy/api/v1/bsc/transaction/broadcast';
      /** Back from the transaction list the screen is on Ethereum again: BNB, USDT for USDC. */
      const onBnb = async () => {
        // Does nothing when the screen is already on BNB, since another click on the network
        // button would switch it away.
        if ((await byTestId(page, 'swap-network').innerText()).includes('BNB')) return;
        await byTestId(page, 'swap-network').click();
        // The symbol is awaited before the balance. In the other order, the ETH balance still on
        // screen could pass for the token's.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="swap-from-symbol"]')?.textContent === 'USDT',
        );
        await page.waitForFunction(
          () =>
            Number(document.querySelector('[data-testid="swap-from-balance"]')?.textContent) > 0,
        );
      };
      // Filters by chain as well as status, so the counts below concern the BNB transactions
      // alone.
      const pendingOf = async () =>
        (await recordsOf(page, keys)).filter((r) => r.chain === 'BNB' && isPending(r.status));
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await onBnb();
          const nonce = await nonceOn('bsc', keys.Ether_address);
          await quoteEthSwap(page, '0.1');
          await watchDoneTexts(page);
          await sandbox.fault({ method: 'POST', path: broadcast, ...FAULTS[name] });
          await swapButton(page).click();
          if (!COMPLETES.includes(name)) {
            const text = await swapFailure(page);
            expect([name, text]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
            expect([name, await doneTexts(page)]).toEqual([name, []]);
            await buttonReads(page, 'Swap');
            await expectSoundScreen(page);
            expect([name, await topRoute(page)]).toEqual([name, 'EthSwap']);
            expect([name, await nonceOn('bsc', keys.Ether_address)]).toEqual([name, nonce]);
            // Without a decided answer some may have gone out: both stay pending. A refusal
            // sent none, and leaves no record.
            expect([name, (await pendingOf()).length]).toEqual([
              name,
              UNDECIDED_BROADCAST.includes(name) ? 2 : 0,
            ]);
            // The approval is part of the retry too: the failed batch put nothing on the chain, so
            // one click has to send both transactions again.
            await sandbox.clearFaults();
            await swapButton(page).click();
          }
          await swapSucceeds(page);
          await sandbox.clearFaults();
          // An approval and a swap take a nonce each, so a count of 4 has to become 6. Had the
          // failed try also gone out, it would be 8.
          expect([name, await nonceOn('bsc', keys.Ether_address)]).toEqual([name, nonce + 2]);
          // The approval has a record of its own, so one completed swap shows up as two settled
          // entries.
          const settled = (await recordsOf(page, keys)).filter(
            (r) => r.chain === 'BNB' && r.status === 'success',
          );
          expect([name, settled.length]).toEqual([name, 2]);
          await forgetRecords(page, keys);
        });
      }
      // The last round ended with a trip through the transaction list, which put the screen back
      // on Ethereum.
      await onBnb();
      const nonce = await nonceOn('bsc', keys.Ether_address);
      await quoteEthSwap(page, '0.1');
      await watchDoneTexts(page);
      await sandbox.fault({ method: 'POST', path: broadcast, kind: 'lostAnswer' });
      await swapButton(page).click();
      expect(await swapFailure(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      expect(await nonceOn('bsc', keys.Ether_address)).toBe(nonce + 2);
      // Both hashes are taken while the records are still pending, so that each can be followed by
      // name until its own receipt has settled it.
      const sent = await pendingOf();
      expect(sent).toHaveLength(2);
      await ageRecords(page, keys);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      for (const record of sent) await recordTurns(page, keys, record.hash, 'success');
    },
    200000,
  );
});

// ---- The older BNB swap screen: BNB for USDT, opened by its route name.

const BALANCE_ROUTE = '^/proxy/api/v1/bsc/0x[0-9a-fA-F]{40}/token/0x[0-9a-fA-F]{40}/balance$';

/**
 * Takes the last match, because an older copy of the screen may still be in the page. When nothing
 * is drawn the answer is an empty string, so a comparison fails with a readable value.
 */
const nativeShown = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="bnb-swap-native-balance"]')].at(-1)
        ?.textContent ?? '',
  );

/** Waits until the screen shows the coin balance `text` ("Balance: 3.000000"). */
const nativeReads = (page: Page, text: string) =>
  page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-testid="bnb-swap-native-balance"]')].at(-1)
        ?.textContent === want,
    text,
    { timeout: 20000 },
  );

const outputShown = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="bnb-swap-output"]')].at(-1)?.textContent ?? '',
  );

/** Waits until the output line reads `pattern`. */
const outputReads = (page: Page, pattern: RegExp) =>
  page.waitForFunction(
    (source) =>
      new RegExp(source).test(
        [...document.querySelectorAll('[data-testid="bnb-swap-output"]')].at(-1)?.textContent ?? '',
      ),
    pattern.source,
    { timeout: 20000 },
  );

/**
 * The decimal point is required, so `≈ 12.5 USDT` matches but `≈ 0 USDT`, which the line shows
 * when no quote came, does not. It carries no flags, as only the pattern's source is handed to the
 * page.
 */
const QUOTED = /^≈ \d+\.\d+ USDT$/;

/**
 * Counts reads from the sandbox's log whether answered or not. Taken before a swap, the count
 * tells the reads made after it from the earlier ones.
 */
const balanceReads = async () =>
  (await sandbox.requests()).filter((r) => new RegExp(BALANCE_ROUTE).test(r.path)).length;

/**
 * Opens the screen afresh, which reads the balances once. Opening a route already on the stack
 * goes back to it, so an open one is left for the dashboard first and gone from the page.
 */
async function openBnbSwap(page: Page) {
  // Both the route and its input have to be gone before it is opened again. Otherwise the old copy
  // could satisfy the waits below without any new balance read.
  if ((await page.evaluate(() => window.__velmoraTest.stackRoutes())).includes('BnbSwap')) {
    await page.evaluate(() => window.__velmoraTest.navigate('HomeScreen'));
    await page.waitForFunction(
      () =>
        !window.__velmoraTest.stackRoutes().includes('BnbSwap') &&
        document.querySelectorAll('[data-testid="bnb-swap-amount"]').length === 0,
    );
  }
  await page.evaluate(() => window.__velmoraTest.navigate('BnbSwap'));
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().at(-1) === 'BnbSwap');
  await newest(page, 'bnb-swap-amount').waitFor({ state: 'visible' });
}

/**
 * Types `amount` and waits for its quote to be answered and drawn; the figure shown until then
 * is the last amount's.
 */
async function quoteBnbSwap(page: Page, amount: string) {
  const input = newest(page, 'bnb-swap-amount');
  // Typing the amount that is already there isn't expected to ask for a new quote, so waiting for
  // a request would end in a timeout. In that case only the drawn figure is checked.
  const retyped = (await input.inputValue()) !== amount;
  // Taken before the field is filled, so that the request this typing causes can't be older, while
  // an earlier quote for the same amount is left out.
  const since = Date.now();
  await input.fill(amount);
  await page.waitForFunction(
    (want) =>
      (
        [...document.querySelectorAll('[data-testid="bnb-swap-amount"]')].at(-1) as
          HTMLInputElement | undefined
      )?.value === want,
    amount,
  );
  if (retyped) {
    await quotesAnswered((quotes) =>
      quotes.some((r) => r.at >= since && (r.body as { amount?: unknown })?.amount === amount),
    );
  }
  await outputReads(page, QUOTED);
}

const QUOTE_PATH = '/proxy/api/v1/bsc/swap-quote';

/** Waits until the screen's quote requests include one `asked` looks for and all have ended. */
async function quotesAnswered(asked: (quotes: LoggedRequest[], all: LoggedRequest[]) => boolean) {
  const deadline = Date.now() + 20000;
  for (;;) {
    const requests = await sandbox.requests();
    const quotes = requests.filter((r) => r.method === 'POST' && r.path === QUOTE_PATH);
    // Every quote must have ended, not just the wanted one: an older request still running could
    // answer late and replace the figure on screen.
    if (asked(quotes, requests) && quotes.every((r) => r.ended)) return;
    if (Date.now() > deadline) throw new Error('The quote asked for was not answered');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits for the quote the screen reads again once a swap's balances are read (the swap moved
 * the pool): asked after the last balance read was answered, answered itself and drawn, so the
 * next swap is held to the minimum the pool now gives.
 */
async function quoteReadAgain(page: Page) {
  await quotesAnswered((quotes, all) => {
    // While the last balance read is unanswered its `endedAt` is undefined, and the check fails on
    // purpose, so a quote asked for before the new balances were in is never accepted.
    const since = all.filter((r) => new RegExp(BALANCE_ROUTE).test(r.path)).at(-1)?.endedAt;
    return since !== undefined && quotes.some((r) => r.at >= since);
  });
  await outputReads(page, QUOTED);
}

/** The dialog's title, put away: gone from the page once it has faded out. */
async function dialogTitle(page: Page): Promise<string> {
  const title = byTestId(page, 'info-dialog-title');
  await title.waitFor({ state: 'visible', timeout: 20000 });
  const text = (await title.innerText()).trim();
  await byTestId(page, 'info-dialog-button-0').click();
  // Waits until the card has left the page, so a later check that no dialog is open, or the next
  // read of a title, can't meet this one while it fades.
  await byTestId(page, 'info-dialog-card').waitFor({ state: 'detached' });
  return text;
}

/**
 * The same expectations as on the live screen: a failed prepare leaves no record, and a failed
 * broadcast leaves one only when its outcome is unknown.
 */
const BNB_SWAP_STEPS: SwapStep[] = [
  {
    route: 'proxy: BNB swap prepare',
    fault: { method: 'POST', path: '/proxy/api/v1/bsc/swap-transaction/prepare' },
    keptPendingOn: [],
  },
  {
    route: 'proxy: BNB swap broadcast',
    fault: { method: 'POST', path: '/proxy/api/v1/bsc/transaction/broadcast' },
    keptPendingOn: UNDECIDED_BROADCAST,
  },
];

describe('the older BNB swap screen under faults', () => {
  appTest(
    'proxy: BNB balances and quote: each fault leaves the figures unclaimed, reopened or retyped they load',
    async ({ page, open }) => {
      await fundedWallet(page, open);
      for (const name of ALL_FAULTS) {
        await inCase(`balances, ${name}`, async () => {
          await watchDoneTexts(page);
          // Has to be set before the screen is opened, because opening is what reads the balances.
          await sandbox.fault({ method: 'GET', path: BALANCE_ROUTE, ...FAULTS[name] });
          await openBnbSwap(page);
          if (!COMPLETES.includes(name)) {
            if (FAULTS[name].kind === 'status') {
              const { message } = FAULTS[name].body as { message: string };
              expect([name, await dialogTitle(page)]).toEqual([name, message]);
            } else {
              // Nothing to tell the user but nothing read either: the figure stays unread.
              await faultedRequestsEnded();
              await drawn(page);
              expect([name, await byTestId(page, 'info-dialog-card').count()]).toEqual([name, 0]);
            }
            // The wallet holds 3 BNB, so zeros here are the figure of a balance not yet read, not
            // an amount taken from the faulted answer.
            expect([name, await nativeShown(page)]).toEqual([name, 'Balance: 0.000000']);
            expect([name, await doneTexts(page)]).toEqual([name, []]);
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            await openBnbSwap(page);
          }
          await nativeReads(page, 'Balance: 3.000000');
          await sandbox.clearFaults();
        });
      }
      // Puts a real figure on the line first, so the first fault below has something to clear.
      await quoteBnbSwap(page, '0.1');
      for (const [i, name] of ALL_FAULTS.entries()) {
        await inCase(`quote, ${name}`, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'POST',
            path: '/proxy/api/v1/bsc/swap-quote',
            ...FAULTS[name],
          });
          // Gives 0.2 in the first round with 0.21 for its retry, so both ask for a new quote.
          const amount = `0.${i + 2}`;
          if (COMPLETES.includes(name)) {
            await quoteBnbSwap(page, amount);
          } else {
            await newest(page, 'bnb-swap-amount').fill(amount);
            // No figure came: the line shows 0 rather than the last figure or the answer.
            await outputReads(page, /^≈ 0 USDT$/);
            // On this screen a failed quote opens no dialog, even when the answer has an error
            // status; the zero on the output line is the only sign.
            expect([name, await byTestId(page, 'info-dialog-card').count()]).toEqual([name, 0]);
            expect([name, await doneTexts(page)]).toEqual([name, []]);
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            await quoteBnbSwap(page, `0.${i + 2}1`);
          }
          expect([name, await outputShown(page)]).toEqual([name, expect.stringMatching(QUOTED)]);
          await sandbox.clearFaults();
        });
      }
    },
    200000,
  );

  for (const row of BNB_SWAP_STEPS) {
    appTest(
      `${row.route}: each fault shown as a failure, nothing claimed, the retry swaps once`,
      async ({ page, open }) => {
        const keys = await fundedWallet(page, open);
        await openBnbSwap(page);
        await nativeReads(page, 'Balance: 3.000000');
        for (const name of ALL_FAULTS) {
          await inCase(name, async () => {
            const nonce = await nonceOn('bsc', keys.Ether_address);
            // Kept as the text on screen, for two uses: a failed try must leave it as it is, and a
            // completed swap must change it.
            const before = await nativeShown(page);
            await quoteBnbSwap(page, '0.05');
            await watchDoneTexts(page);
            await sandbox.fault({ ...row.fault, ...FAULTS[name] });
            await newest(page, 'bnb-swap-button').click();
            if (!COMPLETES.includes(name)) {
              const title = await dialogTitle(page);
              expect([name, title]).toEqual([name, expect.not.stringMatching(DONE_TEXT)]);
              expect([name, await doneTexts(page)]).toEqual([name, []]);
              await expectSoundScreen(page);
              expect([name, await nonceOn('bsc', keys.Ether_address)]).toEqual([name, nonce]);
              expect([name, await nativeShown(page)]).toEqual([name, before]);
              const pending = (await recordsOf(page, keys)).filter((r) => isPending(r.status));
              expect([name, pending.length]).toEqual([
                name,
                row.keptPendingOn.includes(name) ? 1 : 0,
              ]);
              await sandbox.clearFaults();
              // The amount is still in the field and its quote still holds, so the retry needs
              // only the click.
              await newest(page, 'bnb-swap-button').click();
            }
            expect([name, await dialogTitle(page)]).toEqual([name, 'Swap completed successfully!']);
            await sandbox.clearFaults();
            expect([name, await nonceOn('bsc', keys.Ether_address)]).toEqual([name, nonce + 1]);
            // Read again after the swap, the balance lost the amount.
            await page.waitForFunction(
              (shown) =>
                [...document.querySelectorAll('[data-testid="bnb-swap-native-balance"]')].at(-1)
                  ?.textContent !== shown,
              before,
              { timeout: 15000 },
            );
            // Each round types 0.05 again, and for an unchanged amount `quoteBnbSwap` doesn't wait
            // for a new request. Without this wait the next round could swap on the quote from
            // before the pool moved.
            await quoteReadAgain(page);
            const records = await recordsOf(page, keys);
            expect([name, records.map((r) => [r.chain, r.status])]).toEqual([
              name,
              [['BNB', 'success']],
            ]);
            await forgetRecords(page, keys);
          });
        }
      },
      240000,
    );
  }

  appTest(
    'proxy: BNB swap broadcast answer lost, a receipt of status 0, a swap reverted on chain: none claimed done, the lost one turns to success, the reverted one keeps the amount',
    async ({ page, open }) => {
      const keys = await fundedWallet(page, open);
      await openBnbSwap(page);
      await nativeReads(page, 'Balance: 3.000000');
      await quoteBnbSwap(page, '0.05');
      const nonce = await nonceOn('bsc', keys.Ether_address);
      await watchDoneTexts(page);
      await sandbox.fault({
        method: 'POST',
        path: '/proxy/api/v1/bsc/transaction/broadcast',
        kind: 'lostAnswer',
      });
      await newest(page, 'bnb-swap-button').click();
      expect(await dialogTitle(page)).not.toMatch(DONE_TEXT);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      expect(await nonceOn('bsc', keys.Ether_address)).toBe(nonce + 1);
      const [lost] = await recordsOf(page, keys);
      expect(lost).toMatchObject({ chain: 'BNB', status: expect.stringMatching(/^pending$/i) });
      // The list reads the receipt only for records that look old enough, so this has to be done
      // before it opens.
      await ageRecords(page, keys);
      await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
      await recordTurns(page, keys, lost.hash, 'success');
      await forgetRecords(page, keys);

      // The node's receipt says the swap reverted: the screen reports a failure.
      await openBnbSwap(page);
      // The swap whose answer was lost took 0.05 and a fee from the 3 BNB, which leaves a little
      // under 2.95. Seeing 2.9 at the start therefore shows that the reopened screen has read the
      // new balance.
      await page.waitForFunction(
        () =>
          /^Balance: 2\.9/.test(
            [...document.querySelectorAll('[data-testid="bnb-swap-native-balance"]')].at(-1)
              ?.textContent ?? '',
          ),
        undefined,
        { timeout: 20000 },
      );
      await quoteBnbSwap(page, '0.05');
      await watchDoneTexts(page);
      // Matches only the receipt lookup by its RPC method, so the node's other calls and the
      // proxy's prepare and broadcast are answered as usual, and the failure shown can come only
      // from the receipt.
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/bsc',
        rpcMethod: 'eth_getTransactionReceipt',
        kind: 'reverted',
      });
      await newest(page, 'bnb-swap-button').click();
      expect(await dialogTitle(page)).toMatch(/failed on chain/);
      expect(await doneTexts(page)).toEqual([]);
      await sandbox.clearFaults();
      // Leaves the list empty, so the first record read after the next swap is the one that
      // reverted on chain.
      await forgetRecords(page, keys);

      // Asked for more than the pool gives, the swap is mined and reverted: the amount stays.
      await sandbox.scenario('swapFaults', { mode: 'revert' });
      const before = toWei((await nativeShown(page)).replace('Balance: ', ''));
      await quoteBnbSwap(page, '1');
      // Counted once the quote is in and before the click, so what is added afterwards belongs to
      // the swap.
      const reads = await balanceReads();
      await watchDoneTexts(page);
      await newest(page, 'bnb-swap-button').click();
      expect(await dialogTitle(page)).toMatch(/failed on chain/);
      expect(await doneTexts(page)).toEqual([]);
      const [reverted] = await recordsOf(page, keys);
      const receipt = await chainRpc('bsc', 'eth_getTransactionReceipt', [reverted.hash]);
      expect(receipt.status).toBe('0x0');
      // Read again after the swap, the balance lost the fee only.
      const again = (
        await logShows((log) => {
          const read = log.filter((r) => new RegExp(BALANCE_ROUTE).test(r.path));
          // A higher count alone would only show that the read had begun. It must also have ended,
          // and the page must have drawn, before the figure is compared.
          return read.length > reads && read.every((r) => r.ended);
        }, 'the balances read again after the swap, answered')
      ).filter((r) => new RegExp(BALANCE_ROUTE).test(r.path));
      // Exactly one more read is allowed: the screen refreshes its balance once after a failed
      // swap and doesn't keep asking.
      expect(again).toHaveLength(reads + 1);
      await drawn(page);
      const after = toWei((await nativeShown(page)).replace('Balance: ', ''));
      expect(after).toBeLessThanOrEqual(before);
      // The 0.01 leaves room for the fee and is far below the 1 BNB offered. From 2.85, say, the
      // balance must stay above 2.84, while a swap that had kept the amount would leave less than
      // 1.85.
      expect(after).toBeGreaterThan(before - toWei('0.01'));
    },
    150000,
  );
});
