import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/core';
import { STELLAR_TEST_ACCOUNT } from '../sandbox/routes/horizon';
import { stellarHistoryTestIDs } from '../src/transfers/components/stellarHistoryTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { SANDBOX_URL } from './support/env';
import { byTestId, declineBiometricOffer, newest, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, walletKeys } from './support/wallet';

import './support/testHooks';
import { sendXlmTestIDs } from '../src/stellar/screens/sendXlmTestIDs';
import { stellarAccountReserveTestIDs } from '../src/stellar/components/stellarAccountReserveTestIDs';
import { tokenQrCodeTestIDs } from '../src/transfers/components/tokenQrCodeTestIDs';
import { walletActivationTestIDs } from '../src/stellar/components/walletActivationTestIDs';

afterAll(closeBrowser);

// A fixed address nobody has funded: the create-account target.
const NEW_ACCOUNT = 'GBRPYHIL2CI3FNQ4BXLFMNDLFJUNPU2HY3ZMFSHONUCEOASW7QC7OX2H';

interface StandInAccount {
  sequence: string;
  balances: { asset_type: string; balance: string }[];
}

async function control<T>(route: string, body: unknown = {}): Promise<T | undefined> {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status === 404) return undefined;
  return (await res.json()) as T;
}

/**
 * Gives undefined when the account is missing or has no native line, so a comparison with an
 * expected balance fails cleanly instead of throwing. The balance stays a string, which lets the
 * tests compare all seven decimals exactly.
 */
const xlmOf = async (id: string) =>
  (await control<StandInAccount>('horizon/account', { id }))?.balances.find(
    (l) => l.asset_type === 'native',
  )?.balance;

async function openSendXlm(page: Page) {
  await page.evaluate(() => window.__velmoraTest.navigate('SendXLM'));
  await newest(page, 'send-xlm').waitFor({ state: 'visible' });
}

async function send(page: Page, address: string, amount: string) {
  await newest(page, 'send-xlm-address').fill(address);
  await newest(page, 'send-xlm-amount').fill(amount);
  await newest(page, 'send-xlm-send').click();
  // The Stellar list, with the new payment or account creation and its amount in it.
  const list = newest(page, stellarHistoryTestIDs.list);
  await list.waitFor({ state: 'visible', timeout: 20000 });
  // Pads the amount to the seven decimals the list shows: '12.5' becomes '12.5000000', and '2',
  // which has no fraction, becomes '2.0000000'. The dot is then escaped so that the pattern
  // matches a literal point.
  const [whole, fraction = ''] = amount.split('.');
  const shown = `${whole}.${fraction.padEnd(7, '0')}`.replace('.', '\\.');
  // The anchors keep 2.0000000 from matching inside 12.0000000, and the optional minus accepts the
  // amount with or without its sign.
  await list
    .getByText(new RegExp(`^-?${shown}$`))
    .first()
    .waitFor({ state: 'visible' });
}

/**
 * Counts submissions by method as well as path, so reads of the same path are left out.
 */
const submissions = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === '/horizon/transactions');

describe('XLM send against the Horizon stand-in', () => {
  appTest(
    'pays a funded account and creates a new one; each send is recorded',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const keys = await walletKeys(page);
      await fund(keys);

      await openSendXlm(page);
      // 100 XLM with one trust line: (2 + 1) × 0.5 reserved, and the 0.022 buffer.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="send-xlm-available"]')?.textContent ===
          'Available Balance 98.4780000 XLM',
      );
      expect(await byTestId(page, sendXlmTestIDs.reserved).innerText()).toContain(
        '1.5000000 XLM are reserved',
      );

      // The reserved line opens the breakdown of the same account.
      await byTestId(page, sendXlmTestIDs.reserved).click();
      const reservedRow = byTestId(page, 'stellar-reserve-row-Reserved:');
      await reservedRow.waitFor({ state: 'visible', timeout: 5000 });
      expect(await reservedRow.innerText()).toContain('1.5000000 XLM');
      expect(await byTestId(page, 'stellar-reserve-row-Trustlines:').innerText()).toContain(
        '1 (0.5000000 XLM)',
      );
      await byTestId(page, stellarAccountReserveTestIDs.okay).click();
      // The breakdown has to be gone before the form beneath it is filled in.
      await reservedRow.waitFor({ state: 'detached' });

      await send(page, STELLAR_TEST_ACCOUNT, '12.5');
      // The 12.5 XLM arrive on top of the 250.5 the account held before: 250.5 + 12.5 = 263.
      expect(await xlmOf(STELLAR_TEST_ACCOUNT)).toBe('263.0000000');
      // The sender also pays the network fee of 100 stroops, 0.00001 XLM: 100 - 12.5 - 0.00001 =
      // 87.49999.
      expect(await xlmOf(keys.publicKey)).toBe('87.4999900');

      await openSendXlm(page);
      await send(page, NEW_ACCOUNT, '2');
      // The whole amount becomes the new account's starting balance, as the fee is charged to the
      // sender.
      expect(await xlmOf(NEW_ACCOUNT)).toBe('2.0000000');

      // The stand-in took both only with the wallet's own valid signature.
      const accepted =
        (await control<{ hash: string; source_account: string }[]>('horizon/transactions'))!;
      expect(accepted.map((t) => t.source_account)).toEqual([keys.publicKey, keys.publicKey]);
      // Two submissions for two accepted transactions mean that neither send was rejected and
      // retried, or posted twice.
      expect(submissions(await sandbox.requests())).toHaveLength(2);

      // The callback runs inside the page, so this is the app's own localStorage. Keys are matched
      // by suffix, which spares the test from knowing what comes before it.
      const stored = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.endsWith('-transactions'))
          .map((k) => localStorage.getItem(k)),
      );
      // With nothing stored, the fallback gives an empty list, and the comparison below fails with
      // a readable difference instead of a parse error.
      const records = JSON.parse(stored[0] ?? '[]') as { hash: string; type: string }[];
      expect(records.map((r) => r.hash)).toEqual(accepted.map((t) => t.hash));
    },
    90000,
  );

  appTest(
    'an unfunded own account asks for activation',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // The keys are read but fund is not called, and that difference from the test above is what
      // brings up the activation message.
      const keys = await walletKeys(page);
      await openSendXlm(page);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="send-xlm-message"]')?.textContent ===
          'Activation required for Stellar Account',
      );
      await byTestId(page, walletActivationTestIDs.sheet).waitFor({ state: 'visible' });
      expect(await page.getByText('Activate Your Stellar Wallet').isVisible()).toBe(true);
      // "Receive XLM" shows the wallet's own account to be paid into.
      await byTestId(page, walletActivationTestIDs.receive).click();
      await byTestId(page, tokenQrCodeTestIDs.sheet).waitFor({ state: 'visible' });
      // Looks for the first 15 characters as a substring, so the match does not depend on the full
      // key standing in one text node.
      expect(
        await page.getByText(keys.publicKey.slice(0, 15), { exact: false }).count(),
      ).toBeGreaterThan(0);
      await byTestId(page, tokenQrCodeTestIDs.close).click();
      // The QR sheet opened on top of the activation sheet, so it is closed first and the button
      // of the sheet beneath is tapped afterwards.
      await byTestId(page, tokenQrCodeTestIDs.sheet).waitFor({ state: 'detached' });
      await page.getByText("I'll do it myself.").click();
      await byTestId(page, walletActivationTestIDs.sheet).waitFor({ state: 'detached' });
      // Going through the activation prompt must not post a transaction.
      expect(submissions(await sandbox.requests())).toEqual([]);
    },
    60000,
  );
});
