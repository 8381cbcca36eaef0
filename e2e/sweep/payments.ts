// The payment partner's quotes and orders, the card deposit's payment link, and the older exchange
// account views: offers and bids with their fee and exchange rates, bank accounts, escrow deposits.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../../sandbox/routes/auth';
import { BID_WITHOUT_PAYMENT, EXCHANGE_PROFILE } from '../../sandbox/routes/exchangeAccount';
import {
  UNROUTED_VIEWS_ROUTE,
  type UnroutedViewsParams,
} from '../../src/app/testing/unroutedViewsRoute';
import type { P2POffer } from '../../src/exchange/p2pRequests';
import { exchangeLoginTestIDs as loginIds } from '../../src/backend/screens/exchangeTestIDs';
import { fiatAccessTestIDs as fiatIds } from '../../src/payments/fiatAccessTestIDs';
import { paymentTestIDs as cardIds } from '../../src/payments/paymentScreenTestIDs';
import { appTest } from '../support/browser';
import {
  ageRecords,
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  drawn,
  expectSoundScreen,
  failureShown,
  faultedRequestsEnded,
  FAULTS,
  inCase,
  newest,
  nonceOf,
  recordsOf,
  watchDoneTexts,
} from '../support/faults';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from '../support/firstRun';
import { logShows, sandbox } from '../support/sandbox';
import { firstWallet, fund } from '../support/wallet';

/**
 * Filled in the page by the init script in openFiatAccess. The field is optional because a
 * document where that script has not run, or where nothing has been opened yet, has no list.
 * Readers therefore fall back to an empty one.
 */
declare global {
  interface Window {
    __openedPages?: string[];
  }
}

const QUOTES = '/main/api/v1/alchemy/fetch-quotes';
/**
 * A pattern, anchored at both ends, so one fault covers the buy and the sell order alike.
 * PAYMENT_LINK below has to stay a plain path, since requestsTo compares it with the logged path
 * by equality.
 */
const ORDERS = '^/main/api/v1/alchemy/create-(buy|sell)-order$';
const PAYMENT_LINK = '/main/api/stripe-payment/payment_link';

/** Pages the app opens outside itself, recorded and never loaded. */
const openedPages = async (page: Page) =>
  (await page.evaluate(() => window.__openedPages ?? [])).length;

/**
 * Counts over the sandbox's whole request log, whatever became of each request. A single number
 * therefore says little: callers read it before a step and compare it with a second reading
 * afterwards.
 */
const requestsTo = async (path: string) =>
  (await sandbox.requests()).filter((r) => r.path === path).length;

/** The fiat screen from the Home header's "Buy", once the wallet's Stellar key is loaded. */
async function openFiatAccess(page: Page, open: () => Promise<void>) {
  // Registered before open() because an init script applies to documents loaded after it is added,
  // and there runs ahead of the page's own scripts. Added later, the app could still reach the
  // real window.open.
  await page.context().addInitScript(() => {
    window.open = ((url?: string | URL) => {
      // Builds a new list from the old one, so the first call works without any setup. A URL
      // object is turned into text, which lets the list pass out of the page as plain data.
      window.__openedPages = [...(window.__openedPages ?? []), String(url)];
      // The same answer a browser gives when it blocks a popup, so no second tab appears. App code
      // that used the returned window would get nothing to work with.
      return null;
    }) as typeof window.open;
  });
  await open();
  await reachDashboard(page);
  await declineBiometricOffer(page);
  // The fallback to empty text makes the check simply false while the key is absent, so the wait
  // goes on polling. Going to Buy before this point would open the fiat screen without the
  // wallet's key.
  await page.waitForFunction(() => /publicKey/.test(localStorage.getItem('myDataKey') ?? ''));
  await byTestId(page, 'my-header2-action-Buy').click();
  await byTestId(page, fiatIds.screen).waitFor({ state: 'visible' });
}

/** Types an amount and waits for the quote it asks for to fill the summary. */
async function quoteFor(page: Page, amount: string) {
  await byTestId(page, fiatIds.amount).fill(amount);
  await byTestId(page, fiatIds.summary).waitFor({ state: 'visible', timeout: 20000 });
}

describe('the payment partner under faults', () => {
  appTest(
    'main API: partner quote: each fault shown as a failure with no summary, the next amount is quoted',
    async ({ page, open }) => {
      await openFiatAccess(page, open);
      // Raised before use, so the first case types 2001, the second 2002 and so on. Each case thus
      // changes the field even when the previous amount is still in it. After a failure the field
      // has been emptied, so typing the same 2001 again is also a change.
      let amount = 2000;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await watchDoneTexts(page);
          // Set before the amount is typed, because typing is what sends the quote request. There
          // is no button to press in between.
          await sandbox.fault({ method: 'POST', path: QUOTES, ...FAULTS[name] });
          amount += 1;
          if (COMPLETES.includes(name)) {
            await quoteFor(page, String(amount));
          } else {
            await byTestId(page, fiatIds.amount).fill(String(amount));
            const text = await failureShown(page);
            expect(text).not.toMatch(DONE_TEXT);
            // The amount goes, and nothing is left to order.
            await page
              .waitForFunction(
                (id) =>
                  (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)
                    ?.value === '',
                fiatIds.amount,
                { timeout: 5000 },
              )
              .catch(() => {});
            // The wait above swallows its own timeout on purpose: if the field is not emptied
            // within five seconds, this check fails instead and reports the text that was still
            // there.
            expect(await byTestId(page, fiatIds.amount).inputValue()).toBe('');
            expect(await byTestId(page, fiatIds.summary).count()).toBe(0);
            expect(await byTestId(page, fiatIds.order).isEnabled()).toBe(false);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await quoteFor(page, String(amount));
          }
          await sandbox.clearFaults();
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'main API: buy and sell orders: each fault shown as a failure with no partner page, the retry opens it',
    async ({ page, open }) => {
      await openFiatAccess(page, open);
      // The quote is fetched once per side and then serves the whole inner loop, as the fault
      // touches order requests and not quotes. This relies on the last check of each case, that an
      // order leaves the button enabled.
      for (const [side, amount] of [
        ['BUY', '2000'],
        ['SELL', '50'],
      ] as const) {
        await byTestId(page, fiatIds.tab(side)).click();
        // Selling starts with no coin chosen.
        if (side === 'SELL') {
          await byTestId(page, fiatIds.cryptoButton).click();
          await byTestId(page, fiatIds.pickerRow(0)).click();
        }
        await quoteFor(page, amount);
        for (const name of ALL_FAULTS) {
          await inCase(`${side} ${name}`, async () => {
            // Pages pile up in one list over both sides and all faults, so each case works from
            // its own starting count. With 3 recorded before the press, a failed order must leave
            // 3 and the one that succeeds must make it 4.
            const opened = await openedPages(page);
            await watchDoneTexts(page);
            await sandbox.fault({ method: 'POST', path: ORDERS, ...FAULTS[name] });
            await byTestId(page, fiatIds.order).click();
            if (!COMPLETES.includes(name)) {
              const text = await failureShown(page);
              expect(text).not.toMatch(DONE_TEXT);
              expect(await openedPages(page)).toBe(opened);
              await expectSoundScreen(page);
              expect(await doneTexts(page)).toEqual([]);
              await sandbox.clearFaults();
              await byTestId(page, fiatIds.order).click();
            }
            // The count must equal exactly one more than before, not merely exceed it. For a fault
            // that completes, this waits for the first press; otherwise the first press opened
            // nothing and it waits for the retry.
            await page.waitForFunction(
              (before) => (window.__openedPages ?? []).length === before + 1,
              opened,
              { timeout: 15000 },
            );
            await sandbox.clearFaults();
            await expectSoundScreen(page);
            // The quote stays for the next order.
            expect(await byTestId(page, fiatIds.order).isEnabled()).toBe(true);
          });
        }
      }
    },
    240000,
  );
});

/** A first run up to Welcome registers the device; then the seed account signs in. */
async function openCardDeposit(page: Page, open: () => Promise<void>) {
  await open();
  await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
  // Both entries use the same passcode keypad, so the prompt is what tells them apart. Waiting for
  // it keeps the digits of the second entry from being typed while the first is still being
  // handled.
  await expectPasscodePrompt(page, 'Please create a pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await expectPasscodePrompt(page, 'Please Re-enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await byTestId(page, 'welcome-create').waitFor({ state: 'visible' });
  // Goes straight to the exchange login from Welcome, so no wallet is created on this path. The
  // device's PIN is all that the first run has set up.
  await page.evaluate(() => window.__velmoraTest.navigate('exchangeLogin'));
  await byTestId(page, loginIds.email).fill(SEED_ACCOUNT.email);
  await byTestId(page, loginIds.password).fill(SEED_ACCOUNT.password);
  await byTestId(page, loginIds.submit).click();
  // The last entry of the route stack is the screen on top. Settings arriving there is taken as
  // the end of the sign-in, and only then is the payment screen opened.
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');
  await page.evaluate(() => window.__velmoraTest.navigate('Payment'));
  await byTestId(page, cardIds.amount).waitFor({ state: 'visible' });
  // Waits until no snackbar is left, whichever message it held, so that the first fault case does
  // not start with a message from the sign-in on screen.
  await page.waitForFunction(() => !document.querySelector('[data-testid="snackbar"]'), undefined, {
    timeout: 10000,
  });
}

const PROFILE = '/main/api/v1/users/profile';

/** Leaves the deposit screen and opens a fresh one, once it has the account's profile. */
async function reopenCardDeposit(page: Page) {
  // Counts only profile requests that were answered. One that is still open or ended another way
  // does not make the new screen count as ready.
  const answered = async () =>
    (await sandbox.requests()).filter((r) => r.path === PROFILE && r.ended === 'answered').length;
  const before = await answered();
  // Going through Settings takes the deposit screen off the top first. The wait that follows makes
  // sure the move has happened before Payment is asked for again.
  await page.evaluate(() => window.__velmoraTest.navigate('Settings'));
  await page.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');
  await page.evaluate(() => window.__velmoraTest.navigate('Payment'));
  await byTestId(page, cardIds.amount).waitFor({ state: 'visible' });
  // Polls up to 100 times with 100 ms pauses, so for ten seconds or a little more. The loop also
  // ends quietly when time runs out, which is why the count is checked once more after it.
  for (let tries = 0; tries < 100 && (await answered()) === before; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await answered()).toBeGreaterThan(before);
}

/** The payment page the link named, shown in place of the form. */
async function expectPaymentPage(page: Page, origin: string) {
  // The frame only has to be in the document, not visible, because the test judges the address it
  // was given and not what the page inside draws.
  const frame = byTestId(page, cardIds.page).locator('iframe');
  await frame.waitFor({ state: 'attached', timeout: 15000 });
  const pages = `${origin}/payment-pages/card/`;
  const src = (await frame.getAttribute('src')) ?? '';
  // Compares just the leading part, since the rest of the link differs from one payment to the
  // next. Cutting the text instead of testing for a prefix makes a mismatch print what was really
  // there, and a missing src becomes empty text that cannot match.
  expect(src.slice(0, pages.length)).toBe(pages);
  expect(await byTestId(page, cardIds.amount).count()).toBe(0);
  expect(await byTestId(page, cardIds.busy).count()).toBe(0);
}

/** The form, idle again: the button back, the amount as typed and no payment page. */
async function expectIdleForm(page: Page, amount: string) {
  // The wait comes first because the checks after it take a single reading each. Read while the
  // request was still running, they would describe the busy form and not the state the failure
  // left behind.
  await byTestId(page, cardIds.busy).waitFor({ state: 'detached', timeout: 15000 });
  expect(await byTestId(page, cardIds.page).count()).toBe(0);
  expect(await byTestId(page, cardIds.amount).inputValue()).toBe(amount);
}

describe('the card deposit under faults', () => {
  appTest(
    'main API: payment link: no fault opens a payment page or leaves the button busy, the retry is answered',
    async ({ page, open }) => {
      const { origin } = await sandbox.paymentPages();
      await openCardDeposit(page, open);
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const amount = '12.5';
          await byTestId(page, cardIds.amount).fill(amount);
          await watchDoneTexts(page);
          // Taken right before the press, so that requests from earlier cases, which stay in the
          // log, do not count towards this one.
          const asked = await requestsTo(PAYMENT_LINK);
          await sandbox.fault({ method: 'POST', path: PAYMENT_LINK, ...FAULTS[name] });
          await byTestId(page, cardIds.submit).click();
          if (COMPLETES.includes(name)) {
            // A late link is still the account's page.
            await expectPaymentPage(page, origin);
            // A slow but successful answer must not make the app ask twice, hence exactly one more
            // request and not at least one.
            expect(await requestsTo(PAYMENT_LINK)).toBe(asked + 1);
          } else {
            await expectIdleForm(page, amount);
            // A dropped connection is tried once more by the browser itself.
            expect(await requestsTo(PAYMENT_LINK)).toBeGreaterThan(asked);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            // Read afresh, because the failed attempt may have cost more than one request. If the
            // count was 4 and a dropped connection made it 6, the retry has to bring it to exactly
            // 7.
            const retried = await requestsTo(PAYMENT_LINK);
            // Answered again, the secure page the back end names takes the form's place.
            await byTestId(page, cardIds.submit).click();
            await expectPaymentPage(page, origin);
            expect(await requestsTo(PAYMENT_LINK)).toBe(retried + 1);
          }
          await sandbox.clearFaults();
          await expectSoundScreen(page);
          // A case that succeeds ends with the payment page where the form was, so the next one
          // needs a new screen. The faults are cleared by now, which lets the profile read that
          // reopening waits for be answered.
          await reopenCardDeposit(page);
        });
      }
    },
    200000,
  );
});

/**
 * The parts of the sandbox's exchange account that these tests read. An empty winnerBid means that
 * no bid is accepted. Amounts of credits are left unknown, so a test has to compare the value
 * itself and cannot rely on a number or a text.
 */
interface AccountState {
  offers: (P2POffer & { status: string; winnerBid: string })[];
  bids: { _id: string; offer: string; status: string }[];
  bankAccounts: unknown[];
  xethCredits: { email: string; amount: unknown }[];
}

/**
 * Asks the sandbox anew on each call, so a result is a snapshot. The tests take one before a step
 * and one after it to prove what the back end really holds, whatever the screen says.
 */
const accountState = () => sandbox.post<AccountState>('exchange-account');

const OWN_OFFER = 'offer-own-eth';
/** Every outside call of the bid sheet: the fee data, the exchange rates and the bid itself. */
const BID_SHEET_CALLS =
  '^/(main/api/(users/getTxFeeData/.+|bids/addNewBid)|exchange-rates/convert)$';
/**
 * An offer the signed-in trader bids on, while OWN_OFFER is one whose bids are accepted and
 * cancelled. The bid test counts the bids on this offer alone.
 */
const OTHER_OFFER = 'offer-other-usdt';
const newBidIds = {
  open: (offerId: string) => `bid-open-${offerId}`,
  sheet: 'bid-sheet',
  message: 'bid-message',
  unitPrice: 'bid-unit-price',
  txFee: 'bid-tx-fee',
  total: 'bid-total',
  submit: 'bid-submit',
  paymentSheet: 'payment-sheet',
};
const bankIds = {
  prefill: 'bank-account-prefill',
  message: 'bank-account-message',
  submit: 'bank-account-submit',
};
/**
 * Written with the parameter's name, not a real id, because the request log is searched for
 * exactly this text. Putting an id in its place would make openDeposit's count of profile reads
 * stay at zero.
 */
const ACCOUNT_PROFILE = '/main/api/users/:id';
const XETH_CREDIT = '/main/api/users/SendXETH';
const addIds = {
  cryptoButton: 'add-funds-crypto',
  choice: (name: string) => `add-funds-choice-${name}`,
  deposit: 'add-funds-deposit',
  anchor: (name: string) => `add-funds-anchor-${name}`,
  amount: 'add-funds-amount',
  depositEth: 'add-funds-deposit-eth',
};

/** The deposit screen drawn afresh, up to the amount sheet with 0.01 ETH typed. */
async function openDeposit(page: Page) {
  const asked = await requestsTo(ACCOUNT_PROFILE);
  // The counter is declared further down the module. That works because this function runs only
  // inside tests, after the whole module has been evaluated.
  round += 1;
  await showUnrouted(page, { view: 'addFunds', round });
  // Earlier rounds can leave elements with the same test id in the document, so the controls are
  // looked up by their newest copy.
  await newest(page, addIds.cryptoButton).click();
  await newest(page, addIds.choice('USDC/ETH')).click();
  // The screen reads the profile when drawn and again for the choice; both answers are in.
  await logShows((log) => {
    // Takes in the earlier reads as well: with 4 logged before, there must be at least 6, and none
    // of them may still be open. A read that failed has ended too, so this also gets past a
    // faulted profile.
    const reads = log.filter((r) => r.path === ACCOUNT_PROFILE);
    return reads.length >= asked + 2 && reads.every((r) => r.ended);
  }, 'the deposit screen reading the profile twice, answered');
  await drawn(page);
  await newest(page, addIds.deposit).click();
  await newest(page, addIds.anchor('Velmora')).click();
  await newest(page, addIds.amount).fill('0.01');
}

const bidIds = {
  open: (offerId: string) => `see-bids-${offerId}`,
  sheet: 'bids-sheet',
  message: 'bids-message',
  row: (bidId: string) => `bid-row-${bidId}`,
  accept: (bidId: string) => `bid-accept-${bidId}`,
  cancel: (bidId: string) => `bid-cancel-${bidId}`,
};

/** The older exchange views no screen shows, on the test build's own screen. */
async function showUnrouted(page: Page, params: UnroutedViewsParams) {
  // The function runs inside the page and cannot see this module's variables, so route and
  // parameters are handed over as an argument. The tuple type keeps the two from being mixed up.
  await page.evaluate(([route, p]) => window.__velmoraTest.navigate(route, p), [
    UNROUTED_VIEWS_ROUTE,
    params,
  ] as const);
}

/**
 * Shared by the offers, bank account and deposit views and never reset between tests. It is raised
 * before each showing, so two navigations to the same route never carry equal parameters.
 */
let round = 0;

/** The person-to-person offers as the back end holds them now, for the signed-in trader. */
async function showOffers(page: Page) {
  // Read before navigating, as the screen draws the offers it is handed. Without a fresh read, the
  // cancel step would get the offer as it was before the bid was accepted.
  const { offers } = await accountState();
  round += 1;
  await showUnrouted(page, {
    view: 'offers',
    offers,
    profile: { _id: EXCHANGE_PROFILE._id },
    round,
  });
}

/** The text of the newest sheet's message line once it says something. */
async function messageLine(page: Page, id: string): Promise<string> {
  // Looks at the last element with this id and treats a missing one as empty, so the wait covers
  // both a sheet not yet drawn and a line with no text yet.
  await page.waitForFunction(
    (testId) =>
      ([...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1)?.textContent ?? '') !==
      '',
    id,
    { timeout: 20000 },
  );
  return (await newest(page, id).innerText()).trim();
}

/**
 * An offer that is not in the list gives undefined, which equals neither the empty text of an open
 * offer nor a bid's id, so a lost offer cannot pass for one without a winner.
 */
const winnerOf = async (offerId: string) =>
  (await accountState()).offers.find((o) => o._id === offerId)?.winnerBid;

describe('the exchange account under faults', () => {
  appTest(
    "main API: an offer's bids, accepting and cancelling one: no fault claims the step, the retry takes it",
    async ({ page, open }) => {
      await firstWallet(page, open);
      const bidsSheet = async () => {
        await showOffers(page);
        await byTestId(page, bidIds.open(OWN_OFFER)).click();
        // Row bid-2 is used as the sign that the bids have loaded, because neither step acts on
        // it. It is also the row checked after a failure.
        await newest(page, bidIds.row('bid-2')).waitFor({ state: 'visible', timeout: 15000 });
      };
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const completes = COMPLETES.includes(name);
          // The order matters: accepting sets the winner to bid-1 and cancelling sets it back to
          // empty, so each fault case hands the next one an offer with no winner. Each row holds
          // the step, its button, the text shown on success and the winner expected afterwards.
          for (const [step, control, done, winner] of [
            ['accept', bidIds.accept('bid-1'), 'Bid Accepted Successfully', 'bid-1'],
            ['cancel', bidIds.cancel('bid-1'), 'Bid Cancelled Successfully', ''],
          ] as const) {
            await bidsSheet();
            await watchDoneTexts(page);
            // Set after the sheet has loaded, so that the fault meets the accept or cancel request
            // and not the loading of the bids.
            await sandbox.fault({ path: '^/main/api/offers/', ...FAULTS[name] });
            await byTestId(page, control).click();
            if (!completes) {
              const text = await messageLine(page, bidIds.message);
              // The step's name stands on both sides so that a failed comparison says whether
              // accepting or cancelling went wrong. The case name alone gives only the fault.
              expect([step, text]).toEqual([step, expect.not.stringMatching(DONE_TEXT)]);
              expect([step, await doneTexts(page)]).toEqual([step, []]);
              // A failed step must leave the back end as it was: still no winner when accepting
              // failed, still bid-1 when cancelling failed.
              expect([step, await winnerOf(OWN_OFFER)]).toEqual([
                step,
                step === 'accept' ? '' : 'bid-1',
              ]);
              // The bids already shown stay.
              expect(await byTestId(page, bidIds.row('bid-2')).count()).toBeGreaterThan(0);
              await expectSoundScreen(page);
              await sandbox.clearFaults();
              await byTestId(page, control).click();
            }
            await page.getByText(done).last().waitFor({ timeout: 15000 });
            await sandbox.clearFaults();
            expect([step, await winnerOf(OWN_OFFER)]).toEqual([step, winner]);
            await expectSoundScreen(page);
          }
        });
      }
    },
    240000,
  );

  appTest(
    "main API and exchange rates: the bid sheet's fee, rates and bid: no fault claims the bid or shows a figure from a failed read, the retry places it",
    async ({ page, open }) => {
      await firstWallet(page, open);
      await sandbox.scenario(BID_WITHOUT_PAYMENT, true);
      const dialogs: string[] = [];
      // Once a listener is attached, a native dialog blocks the page until it is answered, so each
      // is dismissed after its text is kept. The list runs through the whole test, so the later
      // check for success texts covers the dialogs of earlier cases too.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const bidsHeld = async () =>
        (await accountState()).bids.filter((b) => b.offer === OTHER_OFFER).length;
      // Raised before each use, so a fault that completes takes one price and a failing one takes
      // two, such as 71 for the attempt and 72 for the retry. The changed value is what makes the
      // sheet work out its estimate again.
      let price = 70;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          // The last case's toast gone, a new one can be told from it.
          await page.getByText('Bid submitted successfully').waitFor({ state: 'hidden' });
          const held = await bidsHeld();
          await watchDoneTexts(page);
          // In place before the sheet opens, so the fee data and the rates meet the fault as well
          // as the bid itself.
          await sandbox.fault({ path: BID_SHEET_CALLS, ...FAULTS[name] });
          await showOffers(page);
          await newest(page, newBidIds.open(OTHER_OFFER)).click();
          await newest(page, newBidIds.sheet).waitFor({ state: 'visible' });
          // In the offer's own currency only the fee is converted, from US dollars.
          price += 1;
          await newest(page, newBidIds.unitPrice).fill(String(price));
          if (COMPLETES.includes(name)) {
            // The first digit must not be zero, which tells a finished estimate from the starting
            // text of 0 INR. With prices above 70 for five units, a real total is well over 1 and
            // always passes.
            await page.waitForFunction(
              (id) =>
                /Total: [1-9]/.test(
                  [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent ?? '',
                ),
              newBidIds.total,
              { timeout: 15000 },
            );
          } else {
            await newest(page, newBidIds.submit).click();
            const text = await messageLine(page, newBidIds.message);
            expect(text).not.toMatch(DONE_TEXT);
            expect(await doneTexts(page)).toEqual([]);
            expect(await byTestId(page, newBidIds.paymentSheet).count()).toBe(0);
            expect(await bidsHeld()).toBe(held);
            expect(dialogs.filter((d) => DONE_TEXT.test(d))).toEqual([]);
            // A rate that could not be read leaves the estimate as it was, never a figure
            // made from nothing.
            expect(await newest(page, newBidIds.total).innerText()).toBe(' Total: 0 INR');
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            price += 1;
            await newest(page, newBidIds.unitPrice).fill(String(price));
            await page.waitForFunction(
              (id) =>
                /Total: [1-9]/.test(
                  [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.textContent ?? '',
                ),
              newBidIds.total,
              { timeout: 15000 },
            );
          }
          // The estimate: the price for five units, the app's fee and half the fee in rupees.
          const total = await newest(page, newBidIds.total).innerText();
          // At a price of 72 the total has to be above 360, so an estimate lacking the fees fails.
          // If the text has no such figure, the conversion gives NaN, which is greater than
          // nothing and fails too.
          expect(Number(/Total: ([\d.]+) INR/.exec(total)?.[1])).toBeGreaterThan(price * 5);
          await newest(page, newBidIds.submit).click();
          await page.getByText('Bid submitted successfully').last().waitFor({ timeout: 15000 });
          await sandbox.clearFaults();
          // Proves two things at once in a failing case: the faulted attempt left no bid behind,
          // and the retry placed exactly one.
          expect(await bidsHeld()).toBe(held + 1);
          await expectSoundScreen(page);
        });
      }
    },
    240000,
  );

  appTest(
    'main API: a new bank account: no fault claims the account, the retry adds it',
    async ({ page, open }) => {
      await firstWallet(page, open);
      const accounts = async () => (await accountState()).bankAccounts.length;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          await page.getByText('Account Added Successfully').waitFor({ state: 'hidden' });
          const held = await accounts();
          round += 1;
          await showUnrouted(page, { view: 'bankAccount', round });
          await newest(page, bankIds.prefill).click();
          await watchDoneTexts(page);
          // Set once the form is filled in, so the request sent by the submit button is the one
          // that meets it.
          await sandbox.fault({
            method: 'POST',
            path: '/main/api/users/createStripeAccount',
            ...FAULTS[name],
          });
          await newest(page, bankIds.submit).click();
          if (!COMPLETES.includes(name)) {
            const text = await messageLine(page, bankIds.message);
            expect(text).not.toMatch(DONE_TEXT);
            expect(await doneTexts(page)).toEqual([]);
            expect(await accounts()).toBe(held);
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            // The form starts over after every attempt.
            await newest(page, bankIds.prefill).click();
            await newest(page, bankIds.submit).click();
          }
          await page.getByText('Account Added Successfully').last().waitFor({ timeout: 15000 });
          await sandbox.clearFaults();
          expect(await accounts()).toBe(held + 1);
          await expectSoundScreen(page);
        });
      }
    },
    200000,
  );

  appTest(
    'main API: the account and the XETH credit of an escrow deposit: no Ether leaves without an account to credit, no failed credit is told as received, the retry credits',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      // Unlocked again, the wallet's Ether balance is read for the deposit screen.
      await page.reload({ waitUntil: 'load' });
      await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await declineBiometricOffer(page);
      const credits = async () => (await accountState()).xethCredits;
      for (const name of ALL_FAULTS) {
        await inCase(name, async () => {
          const completes = COMPLETES.includes(name);
          const held = (await credits()).length;
          // An Ethereum account's nonce goes up by one with each transaction it sends. Comparing
          // it shows whether Ether left the wallet, even when the screen reports a failure.
          const nonce = await nonceOf(keys.Ether_address);

          // The account's profile under the fault: the deposit does not start.
          await sandbox.fault({ method: 'GET', path: ACCOUNT_PROFILE, ...FAULTS[name] });
          // Opened with the fault already set, since the profile is read while the screen is
          // drawn. The helper waits for both reads to end, so by the time of the press a failed
          // profile is known to have failed.
          await openDeposit(page);
          // The late profile is in before the press.
          if (completes) {
            await faultedRequestsEnded();
            await drawn(page);
          }
          await watchDoneTexts(page);
          await newest(page, addIds.depositEth).click();
          if (!completes) {
            expect(await failureShown(page)).toBe('getting error in fatching data.');
            // An unchanged nonce shows that the deposit stopped before anything was sent, not
            // merely that an error was displayed.
            expect(await nonceOf(keys.Ether_address)).toBe(nonce);
          } else {
            await page.getByText('XETH Recived').last().waitFor({ timeout: 15000 });
          }
          await sandbox.clearFaults();
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);

          // The credit under the fault, after the Ether went to the escrow.
          await page.getByText('XETH Recived').waitFor({ state: 'hidden' });
          // A new starting point for the second half. In a completing case the first half has
          // already sent a deposit and received its credit, so the readings from the top of the
          // case no longer fit.
          const moved = await nonceOf(keys.Ether_address);
          const credited = (await credits()).length;
          await openDeposit(page);
          // Here the fault follows the opening of the screen: the profile has to be read properly,
          // and only the credit request is to go wrong.
          await sandbox.fault({ method: 'POST', path: XETH_CREDIT, ...FAULTS[name] });
          await newest(page, addIds.depositEth).click();
          if (!completes) {
            // The wording depends on the fault, so any of three phrases will do, and several
            // snackbars may be present at once. The wait looks through them all instead of
            // trusting the first.
            await page.waitForFunction(
              () =>
                [...document.querySelectorAll('[data-testid="snackbar"]')].some((el) =>
                  /credited|Internal server error|refused/i.test(el.textContent ?? ''),
                ),
              undefined,
              { timeout: 20000 },
            );
            expect(await page.getByText('XETH Recived').count()).toBe(0);
            expect((await credits()).length).toBe(credited);
            await expectSoundScreen(page);
            await sandbox.clearFaults();
            // The only way to have XETH is a new deposit.
            await newest(page, addIds.depositEth).click();
          }
          await page.getByText('XETH Recived').last().waitFor({ timeout: 20000 });
          await sandbox.clearFaults();
          // A failed credit comes after the Ether has gone, so the retry is a second transaction.
          // Starting from 5, a completing case ends at 6 and a failing one at 7, though both add
          // just one credit.
          expect(await nonceOf(keys.Ether_address)).toBe(moved + (completes ? 1 : 2));
          const after = await credits();
          expect(after.length).toBe(credited + 1);
          expect(after.at(-1)).toEqual({
            email: EXCHANGE_PROFILE.email,
            amount: '0.01',
            credential: expect.any(String),
          });
          // Counts over both halves of the case. A completing fault gets a credit from each half,
          // so two; a failing one gets none from the first half and one from the retry in the
          // second.
          expect(after.length).toBe(held + (completes ? 2 : 1));
          await expectSoundScreen(page);
        });
      }
    },
    300000,
  );
});

/** The transaction list, opened afresh so it reads the receipts of pending records. */
async function recordTurns(page: Page, address: string, hash: string, status: string) {
  // The amount sheet put away first.
  await page.getByText('Cancel', { exact: true }).last().click();
  await page.evaluate(() => window.__velmoraTest.navigate('Transactions'));
  // Looks in the wallet's stored list for one record having both the hash and the wanted status,
  // so another transaction with that status does not end the wait. A missing list counts as empty.
  await page.waitForFunction(
    ([key, wanted, want]) =>
      (JSON.parse(localStorage.getItem(key) ?? '[]') as { hash: string; status: string }[]).some(
        (r) => r.hash === wanted && r.status === want,
      ),
    ['App_+_+Storage' + address, hash, status],
    { timeout: 20000 },
  );
}

describe('an escrow deposit whose outcome comes late', () => {
  appTest(
    'the broadcast answer lost after the node took it: no credit and no done step, the record finds its receipt; a receipt of status 0: a failure, no credit, the balance kept',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      await page.reload({ waitUntil: 'load' });
      await byTestId(page, 'passcode-screen').waitFor({ state: 'visible' });
      await typeDigits(page, 'passcode', FIRST_RUN_PIN);
      await declineBiometricOffer(page);
      const address = keys.Ether_address;

      const nonce = await nonceOf(address);
      await openDeposit(page);
      // All Ethereum calls of this kind share one path, so the fault is narrowed to the broadcast
      // by its RPC method. It is set after the deposit screen has been read, and the nonce check
      // below confirms that the transaction still reached the node.
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/eth',
        rpcMethod: 'eth_sendRawTransaction',
        kind: 'lostAnswer',
      });
      await watchDoneTexts(page);
      await newest(page, addIds.depositEth).click();
      // The node's answer never came: that is what the user is told, never a deposit.
      await page.getByText('Network request failed').last().waitFor({ timeout: 20000 });
      await sandbox.clearFaults();
      expect(await doneTexts(page)).toEqual([]);
      expect(await page.getByText('XETH Recived').count()).toBe(0);
      expect((await accountState()).xethCredits).toEqual([]);
      // The node has it, and the wallet kept it as pending before it went out.
      expect(await nonceOf(address)).toBe(nonce + 1);
      const [lost] = await recordsOf(page, keys);
      expect(lost).toMatchObject({ chain: 'ETH', status: expect.stringMatching(/^pending$/i) });
      await ageRecords(page, address);
      // The node had accepted the transaction, so its receipt settles the record as a success
      // although the user was told of a network failure.
      await recordTurns(page, address, lost.hash, 'success');

      // A receipt of status 0.
      await page.evaluate((key) => localStorage.removeItem(key), 'App_+_+Storage' + address);
      await openDeposit(page);
      // Kept as displayed text, since the check after the failure is that the screen shows the
      // very same balance.
      const balance = await newest(page, 'add-funds-balance').innerText();
      // Only the receipt is faulted this time. The broadcast is answered, so the app goes on to
      // read the receipt and has to recognise the failure there.
      await sandbox.fault({
        method: 'POST',
        path: '/rpc/eth',
        rpcMethod: 'eth_getTransactionReceipt',
        kind: 'reverted',
      });
      await watchDoneTexts(page);
      await newest(page, addIds.depositEth).click();
      await page.getByText('The deposit failed on the chain.').last().waitFor({ timeout: 20000 });
      expect(await doneTexts(page)).toEqual([]);
      expect(await page.getByText('XETH Recived').count()).toBe(0);
      expect((await accountState()).xethCredits).toEqual([]);
      expect(await newest(page, addIds.amount).inputValue()).toBe('');
      expect(await newest(page, 'add-funds-balance').innerText()).toBe(balance);
      // The stored list was removed before this deposit, so the first record is the reverted one
      // and not the earlier success.
      const [reverted] = await recordsOf(page, keys);
      await ageRecords(page, address);
      await recordTurns(page, address, reverted.hash, 'failed');
      // Cleared only now because the transaction list reads the receipt again. With the fault
      // lifted earlier, that read would no longer return status 0 and the record would not turn to
      // failed.
      await sandbox.clearFaults();
    },
    120000,
  );
});
