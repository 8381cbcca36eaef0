/*
 * Checks the Receive sheet: which address each row's QR code holds, what Share hands out, and
 * which rows refuse the current wallet type. The codes are decoded from the drawn picture and
 * compared with the wallet's keys, so a code that merely looks right does not pass. The notices
 * and the clipboard tell the rest.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { decodeQrIn } from './support/qr';
import { walletKeys } from './support/wallet';

import './support/testHooks';
import { tokenQrCodeTestIDs } from '../src/transfers/components/tokenQrCodeTestIDs';

afterAll(closeBrowser);

/**
 * Starts from the dashboard with the sheet closed. Once the sheet is open, as after a refusal, its
 * rows are clicked directly instead.
 */
async function openReceiveRow(page: Page, row: string) {
  await byTestId(page, 'my-header2-action-Receive').click();
  await byTestId(page, `recieve-row-${row}`).click();
}

/**
 * Notices can overlap, so the last one in the document is read.
 */
async function lastSnackbar(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar').last();
  await bar.waitFor({ state: 'visible' });
  return (await bar.innerText()).trim();
}

describe('Receive sheet', () => {
  appTest(
    "each chain's QR code holds the wallet's own address; Share hands out label and address",
    async ({ page, open, context }) => {
      // Share writes to the clipboard and the test reads it back, so both permissions are needed.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      await declineBiometricOffer(page);

      // Ethereum and BNB share one address, while XLM and DYDX have their own. A row wired to the
      // wrong key shows up as a mismatch for its label.
      for (const [row, label, address] of [
        ['Ethereum', 'ETH', keys.Ether_address],
        ['BNB', 'BNB', keys.Ether_address],
        ['XLM', 'XLM', keys.publicKey],
        ['DYDX', 'DYDX', keys.dydxAddress],
      ] as const) {
        await openReceiveRow(page, row);
        const code = byTestId(page, tokenQrCodeTestIDs.code);
        // The QR encoder loads with the first code shown.
        await byTestId(page, 'token-qr-code-drawn').waitFor({ state: 'visible' });
        expect(await page.getByText('Receive ' + label, { exact: true }).count()).toBe(1);
        // The decoder returns a list, so this also demands that the picture holds exactly one
        // code.
        expect(await decodeQrIn(code)).toEqual([address]);
        await byTestId(page, tokenQrCodeTestIDs.close).click();
        // The code must be gone before the next round, or the next row could be checked against
        // the previous picture.
        await code.waitFor({ state: 'detached' });
        // The Receive sheet is still there under it.
        await byTestId(page, 'recieve-modal-close').click();
      }

      // This browser has no share sheet: the message lands on the clipboard.
      await openReceiveRow(page, 'XLM');
      await byTestId(page, tokenQrCodeTestIDs.share).click();
      // The clipboard is written some time after the click, so the test waits for it to hold any
      // text.
      await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      expect(JSON.parse(shared)).toEqual({ Wallet: 'XLM', Address: keys.publicKey });
      // The text is laid out over four lines: the opening brace, one line for each of the two
      // fields, and the closing brace.
      expect(shared.split('\n')).toHaveLength(4);
      await byTestId(page, tokenQrCodeTestIDs.code).waitFor({ state: 'visible' });
    },
  );

  appTest(
    'rows refuse wallet types that cannot receive on them, with their own names',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // Stored as JSON, so the entry is the word with its quotes. It is changed after the
      // dashboard is up, and the rows below must go by the new value.
      await page.evaluate(() => localStorage.setItem('walletType', JSON.stringify('BSC')));

      await openReceiveRow(page, 'Ethereum');
      expect(await lastSnackbar(page)).toBe('Please select Ethereum wallet to receive Ethereum');
      await byTestId(page, 'recieve-row-DYDX').click();
      // Looks for the text itself, as the first refusal may still be on screen and could be read
      // in its place.
      await page.getByText('Please select DYDX wallet to receive DYDX').waitFor();
      expect(await byTestId(page, tokenQrCodeTestIDs.code).count()).toBe(0);

      // The same sheet opens a code for the matching type, which shows that the refusals came from
      // the type and not from a sheet that opens nothing.
      await byTestId(page, 'recieve-row-BNB').click();
      await byTestId(page, tokenQrCodeTestIDs.code).waitFor({ state: 'visible' });
    },
  );
});
