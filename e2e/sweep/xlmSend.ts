// An XLM send: the Horizon reads and the submission, its answer lost and a payment the ledger
// refuses.
import { Keypair } from '@stellar/stellar-sdk';
import type { Page } from 'playwright-core';

import type { Fault } from '../../sandbox/core';
import { fromStroops, STELLAR_TEST_ACCOUNT, toStroops } from '../../sandbox/routes/horizon';
import { appTest } from '../support/browser';
import {
  ALL_FAULTS,
  COMPLETES,
  doneTexts,
  expectSoundScreen,
  type FaultCase,
  FAULTS,
  inCase,
  newest,
  ownRecords,
  watchDoneTexts,
} from '../support/faults';
import { declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { sandbox } from '../support/sandbox';
import { fund, walletKeys } from '../support/wallet';

/** What the app says when a new account would start with less than it may. */
const NOT_ACTIVATED =
  'Recipient account not activated. Minimum 1 XLM required to activate account.';

/** How many notices the app has shown so far. */
const noticeCount = (page: Page) => page.evaluate(() => window.__velmoraTest.noticeTexts().length);

/** Waits for a notice `text` after the first `seen`; answers every notice shown since. */
async function noticesAfter(page: Page, seen: number, text: string): Promise<string[]> {
  const handle = await page.waitForFunction(
    ([n, wanted]) => {
      const since = window.__velmoraTest.noticeTexts().slice(n);
      return since.includes(wanted) ? since : false;
    },
    [seen, text] as const,
    { timeout: 10000 },
  );
  return (await handle.jsonValue()) as string[];
}

const accepted = async () =>
  (await sandbox.post<{ hash: string }[]>('horizon/transactions', {})).map((t) => t.hash);

/** The spendable XLM the newest send screen shows once it has loaded the account. */
async function shownXlm(page: Page): Promise<bigint> {
  const handle = await page.waitForFunction(() => {
    const text =
      [...document.querySelectorAll('[data-testid="send-xlm-available"]')].at(-1)?.textContent ??
      '';
    const amount = /^Available Balance ([\d.]+) XLM$/.exec(text.trim())?.[1];
    return amount !== undefined && amount !== '0.00' ? amount : false;
  });
  return toStroops(String(await handle.jsonValue()));
}

const xlmOf = async (id: string) =>
  (
    await sandbox.post<{ balances: { asset_type: string; balance: string }[] }>('horizon/account', {
      id,
    })
  ).balances.find((l) => l.asset_type === 'native')?.balance;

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
  /**
   * How long a held request may take to fail: the app's own limit (10 s) with room for a busy
   * machine, inside the 30 s the request is held.
   */
  failsWithinMs: number;
  /** How long the request is held, when not the usual. */
  holdMs?: number;
  /** The payment's own outcomes: its answer lost after Horizon applied it, a ledger refusal. */
  outcomes?: boolean;
}

const STELLAR_STEPS: StellarStep[] = [
  {
    route: 'Horizon: the source account',
    fault: { method: 'GET', path: '^/horizon/accounts/G[A-Z0-9]+$' },
    completes: COMPLETES,
    failsWithinMs: 25000,
  },
  {
    route: 'Horizon: fee statistics',
    fault: { method: 'GET', path: '/horizon/fee_stats' },
    // Unreadable statistics leave the network's base fee, which the payment then offers.
    completes: [...COMPLETES, 'malformed JSON', 'oversized answer'],
    failsWithinMs: 25000,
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
    outcomes: true,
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
            const records = await ownRecords(page);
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
              // The record kept before the submission came off again.
              expect(await ownRecords(page)).toEqual(records);
              await sandbox.clearFaults();
              await sendXlm(page, '1');
            }
            await newest(page, 'stellar-history-list').waitFor({
              state: 'visible',
              timeout: 20000,
            });
            await sandbox.clearFaults();
            expect(Number(await xlmOf(STELLAR_TEST_ACCOUNT))).toBe(Number(before) + 1);
            expect((await ownRecords(page)).slice(records.length)).toEqual([
              expect.objectContaining({ hash: (await accepted()).at(-1) }),
            ]);
          });
        }
        if (!row.outcomes) return;
        await inCase('answer lost after Horizon applied it', async () => {
          const before = await xlmOf(STELLAR_TEST_ACCOUNT);
          await openSendXlm(page);
          const records = await ownRecords(page);
          await watchDoneTexts(page);
          await sandbox.fault({ ...row.fault, kind: 'lostAnswer' });
          await sendXlm(page, '1');
          // Horizon is asked by the hash the record holds: a success, paid once.
          await newest(page, 'stellar-history-list').waitFor({ state: 'visible', timeout: 20000 });
          await sandbox.clearFaults();
          expect(await doneTexts(page)).toContainEqual(
            expect.stringContaining('Transaction successful!'),
          );
          expect(Number(await xlmOf(STELLAR_TEST_ACCOUNT))).toBe(Number(before) + 1);
          expect((await ownRecords(page)).slice(records.length)).toEqual([
            expect.objectContaining({ hash: (await accepted()).at(-1) }),
          ]);
          await expectSoundScreen(page);
        });
        await inCase('dropped while still on its way', async () => {
          // Horizon does not know the payment when first asked, and has it a moment later. The
          // browser may send it again on a fresh connection: that one is held back too.
          const before = await xlmOf(STELLAR_TEST_ACCOUNT);
          await openSendXlm(page);
          const records = await ownRecords(page);
          await watchDoneTexts(page);
          await sandbox.fault({ ...row.fault, kind: 'inFlight', delayMs: 5000 });
          await sendXlm(page, '1');
          await newest(page, 'stellar-history-list').waitFor({ state: 'visible', timeout: 30000 });
          await sandbox.clearFaults();
          expect(await doneTexts(page)).toContainEqual(
            expect.stringContaining('Transaction successful!'),
          );
          expect(Number(await xlmOf(STELLAR_TEST_ACCOUNT))).toBe(Number(before) + 1);
          expect((await ownRecords(page)).slice(records.length)).toEqual([
            expect.objectContaining({ hash: (await accepted()).at(-1) }),
          ]);
          // Asked again after Horizon first said it did not know it.
          const lookup = `/horizon/transactions/${(await accepted()).at(-1)}`;
          const asked = (await sandbox.requests()).filter(
            (r) => r.method === 'GET' && r.path === lookup,
          );
          expect(asked.length).toBeGreaterThan(1);
          await expectSoundScreen(page);
        });
        await inCase('under 1 XLM to a new account', async () => {
          // The network would refuse the account such a start: nothing is signed or sent, and
          // the fields stay for a larger amount.
          const newcomer = Keypair.random().publicKey();
          await openSendXlm(page);
          const records = await ownRecords(page);
          const sent = (await accepted()).length;
          const own = await xlmOf(keys.publicKey);
          const notices = await noticeCount(page);
          await watchDoneTexts(page);
          await newest(page, 'send-xlm-address').fill(newcomer);
          await newest(page, 'send-xlm-amount').fill('0.5');
          await newest(page, 'send-xlm-send').click();
          expect(await noticesAfter(page, notices, NOT_ACTIVATED)).not.toContain(
            'Transaction Failed',
          );
          expect(await doneTexts(page)).toEqual([]);
          await expectSoundScreen(page);
          expect(await newest(page, 'send-xlm-address').inputValue()).toBe(newcomer);
          expect(await newest(page, 'send-xlm-amount').inputValue()).toBe('0.5');
          expect(await accepted()).toHaveLength(sent);
          const created = await sandbox.post('horizon/account', { id: newcomer }).then(
            () => true,
            () => false,
          );
          expect(created).toBe(false);
          expect(await ownRecords(page)).toEqual(records);
          expect(await xlmOf(keys.publicKey)).toBe(own);
        });
        await inCase('refused by the ledger', async () => {
          // The balance the screen read is spent elsewhere before the payment goes out: the
          // ledger applies it as a failure, its fee charged and nothing paid.
          await openSendXlm(page);
          const records = await ownRecords(page);
          const before = await xlmOf(STELLAR_TEST_ACCOUNT);
          const left = toStroops('1.5');
          await sandbox.post('horizon/seed', {
            id: keys.publicKey,
            balances: [{ asset_type: 'native', balance: fromStroops(left) }],
          });
          const notices = await noticeCount(page);
          await watchDoneTexts(page);
          await sendXlm(page, '1');
          await noticesAfter(page, notices, 'Transaction Failed');
          expect(await doneTexts(page)).toEqual([]);
          await expectSoundScreen(page);
          expect(await xlmOf(STELLAR_TEST_ACCOUNT)).toBe(before);
          expect(await ownRecords(page)).toEqual(records);
          // It reached the ledger, which kept its fee and nothing more: at most 100 stroops.
          const charged = left - toStroops((await xlmOf(keys.publicKey)) ?? '0');
          expect(charged).toBeGreaterThan(0n);
          expect(charged).toBeLessThanOrEqual(100n);
          // A screen opened afresh shows what is left above the 1 XLM the account keeps and the
          // 0.022 XLM held back for fees.
          await page.evaluate(() => window.__velmoraTest.navigate('HomeScreen'));
          await newest(page, 'send-xlm').waitFor({ state: 'detached' });
          await openSendXlm(page);
          expect(await shownXlm(page)).toBe(left - charged - toStroops('1.022'));
        });
      },
      300000,
    );
  }
});
