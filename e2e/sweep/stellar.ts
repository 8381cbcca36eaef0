// The Stellar screens' Horizon calls besides the XLM send: the history, an asset payment, a
// trust line and an exchange offer.
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { STELLAR_TEST_ACCOUNT, toStroops } from '../../sandbox/routes/horizon';
import {
  newOfferTestIDs as offerIds,
  openOffersTestIDs as openIds,
} from '../../src/exchange/exchangeTestIDs';
import { stellarHistoryTestIDs as historyIds } from '../../src/transfers/components/stellarHistoryTestIDs';
import { ammSwapTestIDs as swapIds } from '../../src/stellar/swap/ammSwapTestIDs';
import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  expectSoundScreen,
  failureShown,
  type FaultCase,
  faultedRequestsEnded,
  FAULTS,
  inCase,
  newest,
  ownRecords,
  watchDoneTexts,
} from '../support/faults';
import { byTestId } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { firstWallet, fund } from '../support/wallet';

/**
 * Part of the trust-line button's test id and of the seeded balances and offers, so the same
 * issuer has to be used throughout for the rows to be found.
 */
const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

/**
 * Typed without a kind of fault, so that submissionFault and the lost-answer cases can each spread
 * it and add their own.
 */
const SUBMISSION: Pick<Fault, 'method' | 'path'> = {
  method: 'POST',
  path: '/horizon/transactions',
};

/**
 * A submission waits for the ledger, and the library gives it a minute: held for less, it ends
 * when the held connection does. The browser may send it once more on a fresh connection
 * after the first is dropped, which is held as long again.
 */
const submissionFault = (name: FaultCase): Fault => ({
  ...SUBMISSION,
  ...FAULTS[name],
  ...(name === 'no answer' ? { delayMs: 8000 } : {}),
});
/**
 * How long a faulted submission may take to fail. Any fault but a 4xx leaves it possibly on its
 * way, but the stand-in's ledgers close past the time bounds of a submission it never got, so
 * the app learns at its first look-up that it was not applied. Held, it takes the hold and the
 * browser's one more try on a fresh connection.
 */
const failsWithinMs = (name: FaultCase) => (name === 'no answer' ? 45000 : 15000);

/**
 * Just the fields these tests read. The native balance carries no asset_code, which is why it is
 * optional and why a look-up by code passes over that entry.
 */
interface StandInAccount {
  balances: { asset_type: string; asset_code?: string; balance: string }[];
}

const accountOf = (id: string) => sandbox.post<StandInAccount>('horizon/account', { id });

/**
 * An account without a USDC line counts as holding '0', so a before and after comparison works for
 * it too. The result is a bigint in stroops, ten million to the unit, which keeps the sums exact.
 */
const usdcOf = async (id: string) =>
  toStroops((await accountOf(id)).balances.find((l) => l.asset_code === 'USDC')?.balance ?? '0');

/**
 * Reduces the sandbox's transactions to a hash and operation types. The hash is matched with the
 * app's own record of a payment, the types count offers and swaps.
 */
const accepted = async () =>
  (
    await sandbox.post<{ hash: string; operations: { type: string }[] }[]>('horizon/transactions')
  ).map((t) => ({ hash: t.hash, types: t.operations.map((op) => op.type) }));

/**
 * Waits until the app has asked the sandbox nothing for a moment: a screen that is still
 * loading may reset its form under a test that fills it.
 */
async function settled() {
  // Up to 50 rounds with 200 ms between them, so about ten seconds at least before it goes on
  // regardless. With the last request at 1000 ms, it returns at the first round after 1800 ms;
  // with no request at all, the time counts as 0 and it returns at once.
  for (let i = 0; i < 50; i++) {
    const last = (await sandbox.requests()).at(-1)?.at ?? 0;
    if (Date.now() - last > 800) return;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The red snackbar's text once one shows. */
async function redText(page: Page, text: string | RegExp, timeout: number) {
  // Takes the last match, as the same words may stand more than once in the page. It resolves with
  // no value and rejects when the time runs out, which fails the case.
  await page.getByText(text).last().waitFor({ timeout });
}

/** `route` opened afresh: from the screen beneath when it is showing already. */
async function openAfresh(page: Page, route: string, params?: object) {
  // Asked anew at each call, as the stack changes between cases.
  const top = () => page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1));
  // Navigating to a route that is already on top might leave the old screen and its loaded data in
  // place. Going back first, and waiting until the top route is another one, makes the next
  // navigation start from the screen beneath.
  if ((await top()) === route) {
    await byTestId(page, 'screen-header-back').last().click();
    await page.waitForFunction((name) => window.__velmoraTest.stackRoutes().at(-1) !== name, route);
  }
  // The page function takes a single argument, so route and params travel as a pair. The casts are
  // needed because the elements lose their separate types on the way.
  await page.evaluate(([name, p]) => window.__velmoraTest.navigate(name as string, p as object), [
    route,
    params,
  ] as const);
}

const openHistory = (page: Page) => openAfresh(page, 'Transactions', { txType: 'STR' });

describe('the Stellar screens under faults', () => {
  appTest(
    'Horizon: the Stellar history and its operations: each fault says the list could not load, never that it is empty; opened again it lists the payment',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      // One payment, dated an hour back, gives the list exactly the kind of entry whose card the
      // cases wait for. It is seeded once and read by every case.
      await sandbox.post('horizon/history', {
        account: keys.publicKey,
        transactions: [
          {
            created_at: new Date(Date.now() - 3600000).toISOString(),
            operations: [
              { type: 'payment', to: STELLAR_TEST_ACCOUNT, amount: '4', asset_type: 'native' },
            ],
          },
        ],
      });
      // Searched within the newest list, so that a card left in an older screen of the stack is
      // not taken for the new one.
      const card = () =>
        newest(page, historyIds.list).locator('[data-testid^="stellar-history-card-"]').first();
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          // The pattern takes in both steps of the history: the account's transactions and the
          // operations of a single transaction. It is set before the screen opens, so the first
          // read already meets it.
          await sandbox.fault({
            method: 'GET',
            path: '^/horizon/(accounts/G[A-Z0-9]+/transactions|transactions/[0-9a-f]{64}/operations)$',
            ...FAULTS[name],
          });
          await openHistory(page);
          // Faults in COMPLETES still let the read finish, so those cases skip the failure checks
          // and go straight to waiting for the card with the fault in force.
          if (!COMPLETES.includes(name)) {
            await newest(page, historyIds.failed).waitFor({ state: 'visible', timeout: 20000 });
            // Counts elements in the document, not just visible ones: the empty notice must not
            // even be rendered next to the failure.
            expect(
              await newest(page, historyIds.list)
                .locator(`[data-testid="${historyIds.empty}"]`)
                .count(),
            ).toBe(0);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            // The history is still on top here, so this goes back and opens it again, now with the
            // fault cleared.
            await openHistory(page);
          }
          await card().waitFor({ state: 'visible', timeout: 20000 });
          await sandbox.clearFaults();
          // The list asks for its next page as soon as it shows; late, that one ends late too.
          if (COMPLETES.includes(name)) await faultedRequestsEnded();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'Horizon: a USDC payment: each fault shown as a failure with nothing paid or kept, the answer lost after Horizon applied it a success kept once, the retry pays',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      const openSend = async () => {
        await page.evaluate(
          (issuer) =>
            window.__velmoraTest.navigate('send_recive', {
              bala: '1',
              asset_name: 'USDC',
              assetIssuer: issuer,
            }),
          USDC_ISSUER,
        );
        await newest(page, 'send-receive').waitFor({ state: 'visible' });
        // The figure has to begin with a digit from 1 to 9: "Available: 40" passes, "Available: 0"
        // does not. The payment is thus not filled in before the balance has loaded. The last such
        // element belongs to the screen opened last.
        await page.waitForFunction(() =>
          /Available: [1-9]/.test(
            [...document.querySelectorAll('[data-testid="send-receive-available"]')].pop()
              ?.textContent ?? '',
          ),
        );
      };
      const pay = async () => {
        await settled();
        await newest(page, 'send-receive-address').fill(STELLAR_TEST_ACCOUNT);
        await newest(page, 'send-receive-amount').fill('1');
        await newest(page, 'send-receive-send').click();
      };
      // Shared by the retry, the faults that complete and the lost answer. With 1 USDC sent, the
      // receiver must be up by exactly 10,000,000 stroops; a payment made twice would show
      // 20,000,000. Past the earlier records there must be a single new one, carrying the hash of
      // the last accepted transaction.
      const paidOnce = async (before: bigint, records: { hash: string }[]) => {
        await newest(page, historyIds.list).waitFor({ state: 'visible', timeout: 20000 });
        await sandbox.clearFaults();
        expect(await usdcOf(STELLAR_TEST_ACCOUNT)).toBe(before + toStroops('1'));
        expect((await ownRecords(page)).slice(records.length)).toEqual([
          expect.objectContaining({ hash: (await accepted()).at(-1)?.hash }),
        ]);
      };
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // The last case's snackbar gone, a new one can be told from it.
          await page.getByText('Transaction Failed').waitFor({ state: 'hidden' });
          // Balance and records are both taken before the first attempt and not again before the
          // retry, so the final check spans both attempts: a failed one that had paid after all
          // would show up there.
          const before = await usdcOf(STELLAR_TEST_ACCOUNT);
          await openSend();
          const records = await ownRecords(page);
          await watchDoneTexts(page);
          // Set only after the form has opened and its balance is in; it concerns the POST of the
          // submission, not the reads that fill the form.
          await sandbox.fault(submissionFault(name));
          await pay();
          if (!COMPLETES.includes(name)) {
            await redText(page, 'Transaction Failed', failsWithinMs(name));
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            expect(await usdcOf(STELLAR_TEST_ACCOUNT)).toBe(before);
            // The record kept before the submission came off again.
            expect(await ownRecords(page)).toEqual(records);
            await sandbox.clearFaults();
            // The form is still open after the failure, so the retry fills and sends it again
            // without a new navigation.
            await pay();
          }
          await paidOnce(before, records);
        });
      }
      await inCase('answer lost after Horizon applied it', async () => {
        const before = await usdcOf(STELLAR_TEST_ACCOUNT);
        await openSend();
        const records = await ownRecords(page);
        await watchDoneTexts(page);
        // Here the payment does reach the ledger and only the answer is missing. There is no retry
        // in this case: the app has to find out by itself that the payment went through, and
        // paidOnce then rules out a second one.
        await sandbox.fault({ ...SUBMISSION, kind: 'lostAnswer' });
        await pay();
        await paidOnce(before, records);
        expect(await doneTexts(page)).toContainEqual(
          expect.stringContaining('Transaction successful!'),
        );
        await expectSoundScreen(page);
      });
    },
    300000,
  );

  appTest(
    'Horizon: a trust line added and removed: each fault shown as a failure with the line as it was, the retry changes it',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      // Seeded with the native balance alone, so there is no USDC line at the start and the first
      // case is an addition.
      await sandbox.post('horizon/seed', {
        id: keys.publicKey,
        balances: [{ asset_type: 'native', balance: '40.0000000' }],
      });
      // Looks for the line itself, not for an amount on it: a new trust line has a balance of zero
      // and still counts.
      const trusted = async () =>
        (await accountOf(keys.publicKey)).balances.some((l) => l.asset_code === 'USDC');
      await page.evaluate(() => window.__velmoraTest.navigate('Assets_manage'));
      await page.getByText('40.0000000').first().waitFor();
      await newest(page, 'assets-add').click();
      // Found by test id and not by label, because the label changes between 'Add Asset' and
      // 'Remove' while the button stays the same.
      const button = byTestId(page, `assets-row-button-USDC-${USDC_ISSUER}`);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const remove = await trusted();
          // Each case leaves the line the other way round, so the cases alternate. The first finds
          // no line, presses 'Add Asset' and ends with 'Remove' shown; the second starts from
          // there, presses 'Remove' and ends with 'Add Asset'.
          const [label, next] = remove ? ['Remove', 'Add Asset'] : ['Add Asset', 'Remove'];
          // The beginning shared by both failure messages, so a snackbar from the last case is
          // waited out whether that one added or removed.
          await page.getByText(/^USDC failed to/).waitFor({ state: 'hidden' });
          await button.getByText(label).waitFor({ timeout: 15000 });
          await watchDoneTexts(page);
          await sandbox.fault(submissionFault(name));
          await button.getByText(label).click();
          if (!COMPLETES.includes(name)) {
            await redText(
              page,
              remove ? 'USDC failed to remove.' : 'USDC failed to be added',
              failsWithinMs(name),
            );
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            expect(await trusted()).toBe(remove);
            await sandbox.clearFaults();
            await button.getByText(label).click();
          }
          // The label is awaited first and the ledger asked afterwards, so the screen and the
          // sandbox must both have changed.
          await button.getByText(next).waitFor({ timeout: 20000 });
          await sandbox.clearFaults();
          expect(await trusted()).toBe(!remove);
        });
      }
    },
    300000,
  );

  appTest(
    'Horizon: an exchange offer: each fault shown as a failure with no offer made, the retry places it',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      // Counts transactions, not operations, over the whole list of accepted ones. The figure
      // therefore matters only relative to the one taken at the start of a case.
      const offers = async () =>
        (await accepted()).filter((t) => t.types.includes('manage_sell_offer')).length;
      const openForm = async () => {
        await page.evaluate(() =>
          window.__velmoraTest.navigate('newOffer_modal', { tradeAssetType: 'XLM' }),
        );
        await newest(page, offerIds.form).waitFor({ state: 'visible' });
        // The balance must start with a digit from 1 to 9 before the form counts as ready. The
        // rate below is read from an input's value and needs a non-zero decimal: 0.05 passes, 0.00
        // does not.
        await page.waitForFunction(
          (id) =>
            /^[1-9]/.test(
              [...document.querySelectorAll(`[data-testid="${id}"]`)].pop()?.textContent ?? '',
            ),
          offerIds.balance,
        );
        // The network's rate is in.
        await page.waitForFunction(
          (id) =>
            /^0\.\d*[1-9]/.test(
              (
                [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() as
                  HTMLInputElement | undefined
              )?.value ?? '',
            ),
          offerIds.rate,
        );
      };
      // Only the amount is typed; the rate stays as the form loaded it. Waiting for quiet first
      // keeps a late load from resetting the amount.
      const place = async () => {
        await settled();
        await newest(page, offerIds.amount).fill('1');
        await newest(page, offerIds.submit).click();
      };
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // Success and failure are both told by text alone, so both messages of the previous case
          // must be gone before a new one can be trusted to belong to this case.
          await page.getByText('Request created.').waitFor({ state: 'hidden' });
          await page.getByText('Request Faild').waitFor({ state: 'hidden' });
          const before = await offers();
          await openForm();
          await watchDoneTexts(page);
          await sandbox.fault(submissionFault(name));
          await place();
          if (!COMPLETES.includes(name)) {
            await redText(page, 'Request Faild', failsWithinMs(name));
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            expect(await offers()).toBe(before);
            await sandbox.clearFaults();
            await place();
          }
          await page.getByText('Request created.').last().waitFor({ timeout: 20000 });
          await sandbox.clearFaults();
          // Measured from before the first attempt: exactly one offer more, whether it took one
          // try or two.
          expect(await offers()).toBe(before + 1);
        });
      }
    },
    300000,
  );

  appTest(
    'Horizon: the open offers: each fault says they could not load, never that there are none; opened again they list the offer',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      // The offer sells 5 XLM at 0.1 USDC each, so for 0.5 USDC in all. Its id, 77, is what the
      // cases look for in the list; they only read it, so one seed serves them all.
      await sandbox.post('horizon/seed', {
        id: keys.publicKey,
        balances: [
          {
            asset_type: 'credit_alphanum4',
            asset_code: 'USDC',
            asset_issuer: USDC_ISSUER,
            balance: '40.0000000',
          },
          { asset_type: 'native', balance: '100.0000000' },
        ],
        offers: [
          {
            id: '77',
            selling: { asset_type: 'native' },
            buying: {
              asset_type: 'credit_alphanum4',
              asset_code: 'USDC',
              asset_issuer: USDC_ISSUER,
            },
            amount: '5.0000000',
            price: '0.1000000',
          },
        ],
      });
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'GET',
            path: '^/horizon/accounts/G[A-Z0-9]+/offers$',
            ...FAULTS[name],
          });
          // From the second case on, the screen is still showing from the case before, and
          // openAfresh leaves it first so that the offers are read again under the new fault.
          await openAfresh(page, 'StellarOffers');
          if (!COMPLETES.includes(name)) {
            await newest(page, openIds.failed).waitFor({ state: 'visible', timeout: 20000 });
            // Restricted to visible elements, so an empty notice in a screen hidden beneath does
            // not count.
            expect(await page.locator(`[data-testid="${openIds.empty}"]:visible`).count()).toBe(0);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await openAfresh(page, 'StellarOffers');
          }
          await newest(page, openIds.row('77')).waitFor({ state: 'visible', timeout: 20000 });
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'Horizon: the instant swap: each fault on its quote or its submission shown as a failure with nothing swapped, the answer lost after Horizon applied it a success, the retry swaps',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      const swaps = async () =>
        (await accepted()).filter((t) => t.types.includes('path_payment_strict_send')).length;
      const openSwap = async () => {
        // The swap panel is reached through the same route as the offer form, here without a trade
        // asset type.
        await openAfresh(page, 'newOffer_modal');
        await newest(page, swapIds.panel).waitFor({ state: 'visible' });
        await page.waitForFunction(
          (id) =>
            /^Balance: [1-9]/.test(
              [...document.querySelectorAll(`[data-testid="${id}"]`)].pop()?.textContent ?? '',
            ),
          swapIds.payBalance,
        );
        await settled();
      };
      // The minimum received stands for a finished quote: it is awaited after a good one and must
      // be absent after a failed one.
      const quoted = () =>
        newest(page, swapIds.minReceived).waitFor({ state: 'visible', timeout: 20000 });
      // Shared by the quote and the swap cases and never reset. Each call types a figure not used
      // before, 1.01, then 1.02 and so on, so the field changes each time and a quote left from an
      // earlier amount is not what is asked for.
      let amount = 1;
      const typeAmount = async () => {
        amount += 0.01;
        await newest(page, swapIds.payAmount).fill(amount.toFixed(2));
      };
      // Opened once for all the quote cases, which differ only in the fault and the amount typed.
      await openSwap();
      for (const name of ALL_FAULTS) {
        await inCase('quote: ' + name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'GET',
            path: '/horizon/paths/strict-send',
            ...FAULTS[name],
          });
          await typeAmount();
          if (!COMPLETES.includes(name)) {
            expect(await failureShown(page)).not.toMatch(DONE_TEXT);
            expect(await doneTexts(page)).toEqual([]);
            await expectSoundScreen(page);
            expect(await newest(page, swapIds.minReceived).isVisible()).toBe(false);
            await sandbox.clearFaults();
            // Another amount, and so another request for a quote, is what serves as the retry
            // here.
            await typeAmount();
          }
          await quoted();
          await sandbox.clearFaults();
        });
      }
      // The quote is fetched before the fault is set, so only the submission is put to the test.
      // The name is cast to a FaultCase only when a failure is expected; the lost-answer call
      // passes a label that is no such case, but with fails false it does not get there.
      const swapUnder = async (fault: Fault, fails: boolean, name: string) => {
        const before = await swaps();
        await openSwap();
        await typeAmount();
        await quoted();
        await watchDoneTexts(page);
        await sandbox.fault(fault);
        await newest(page, swapIds.swap).click();
        if (fails) {
          // The dialog comes once the submission has settled: unanswered, that takes a while.
          const text = await failureShown(page, failsWithinMs(name as FaultCase));
          expect(text).toContain('Transaction Failed.');
          expect(await doneTexts(page)).toEqual([]);
          await expectSoundScreen(page);
          expect(await swaps()).toBe(before);
          await sandbox.clearFaults();
          // The retry presses the button again with the amount and quote already on the screen.
          await newest(page, swapIds.swap).click();
        }
        // Used here to read the success message, despite the helper's name. If the first wait
        // rejects, one more is made before the case fails.
        expect(await failureShown(page).catch(async () => failureShown(page))).toContain(
          'Transaction successful!',
        );
        await sandbox.clearFaults();
        // The name is put on both sides so that a wrong count is reported together with its case.
        expect([name, await swaps()]).toEqual([name, before + 1]);
        // The history follows a success.
        await page.waitForFunction(
          () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
        );
      };
      for (const name of ALL_FAULTS) {
        await inCase('swap: ' + name, () =>
          swapUnder(submissionFault(name), !COMPLETES.includes(name), name),
        );
      }
      // No failure is expected: the swap was applied, so the app must report success after the
      // single press, and the count must rise by one.
      await inCase('swap: answer lost after Horizon applied it', () =>
        swapUnder({ ...SUBMISSION, kind: 'lostAnswer' }, false, 'answer lost'),
      );
    },
    300000,
  );
});
