/*
 * Sends coins through the app's screens and checks the result on the sandbox's node, in the app's
 * stored records and in the request log. The main path runs once for each chain: paste an address,
 * enter an amount, confirm, type the PIN, then compare balance and transaction. Other tests cover
 * a wrong PIN, codes read by the scanner and a refused camera. Amounts are compared as whole wei
 * in bigint, because a number cannot hold 18 decimals exactly.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser, launchBrowserWith } from './support/browser';
import { chainRpc, freshAddress } from './support/chain';
import { byTestId, FIRST_RUN_PIN, typeDigits } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fillAndConfirm, openSendScreen } from './support/send';

import './support/testHooks';
import { confirmTransactionTestIDs } from '../src/transfers/screens/confirmTransactionTestIDs';
import { errorComponetTestIDs } from '../src/transfers/components/errorComponetTestIDs';
import { qrScannerTestIDs } from '../src/transfers/components/qrScannerTestIDs';
import { sendTokensTestIDs } from '../src/transfers/screens/sendTokensTestIDs';
import { transactionPinTestIDs } from '../src/transfers/components/transactionPinTestIDs';

// A camera that shows a test pattern (no QR code), for the scanner tests.
launchBrowserWith(['--use-fake-device-for-media-stream']);
afterAll(closeBrowser);

const WEI = BigInt('1000000000000000000');

/**
 * Splits at the point and pads the fraction to 18 digits: "0.5" gives 0 and "500000000000000000",
 * so 5 * 10^17 wei, and "2" has an empty fraction that pads to zeros. It takes plain decimals with
 * at most 18 places; a longer fraction would count too high, and other text makes BigInt throw.
 */
function toWei(coins: string): bigint {
  const [whole, fraction = ''] = coins.split('.');
  return BigInt(whole) * WEI + BigInt(fraction.padEnd(18, '0'));
}

const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

async function lastSnackbar(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar').last();
  await bar.waitFor({ state: 'visible' });
  return (await bar.innerText()).trim();
}

/**
 * Both chains' broadcasts end in this path, so one filter finds a send on either.
 */
const broadcasts = async () =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('/transaction/broadcast'));

describe('sending coins', () => {
  // The first name picks the coin on screen, the second the node to ask, the third is the chain
  // name in the app's record, and the last is the id the signature must carry.
  const CASES = [
    ['Ethereum', 'eth', 'ETH', 1],
    ['BNB', 'bsc', 'BSC', 56],
  ] as const;
  for (const [coin, chain, recordChain, chainId] of CASES) {
    appTest(
      `${coin}: paste, amount, confirmation, PIN; the node holds exactly that transfer and the list its settled record`,
      async ({ page, open, context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        const keys = await openSendScreen(page, open, coin);
        // A new address has no earlier balance, so what it holds afterwards is the transfer alone.
        const recipient = freshAddress();
        // Uses all 18 decimals, so an amount that passes through a floating-point number loses
        // digits and fails below.
        const amount = '0.123456789012345678';

        await page.evaluate((text) => navigator.clipboard.writeText(text), recipient);
        await byTestId(page, sendTokensTestIDs.paste).click();
        // The paste fills the field some time after the click. Without this wait, fill and submit
        // could run with no recipient; a field not yet drawn gives undefined and keeps it waiting.
        await page.waitForFunction(
          (wanted) =>
            (document.querySelector('[data-testid="send-recipient"]') as HTMLInputElement)
              ?.value === wanted,
          recipient,
        );
        await byTestId(page, sendTokensTestIDs.amount).fill(amount);
        await byTestId(page, sendTokensTestIDs.submit).click();
        await byTestId(page, confirmTransactionTestIDs.screen).waitFor({ state: 'visible' });

        expect(await textOf(page, 'confirm-tx-from')).toBe(keys.Ether_address);
        expect(await textOf(page, 'confirm-tx-to')).toBe(recipient);
        expect(await textOf(page, 'confirm-tx-amount')).toBe(amount);
        const fee = await textOf(page, 'confirm-tx-fee');
        // Also guards the sum below: toWei needs a plain decimal and cannot read an exponent such
        // as 2.1e-5.
        expect(fee).toMatch(/^\d+\.\d+$/);
        // Added up in wei, so the total must be right to the last digit, whatever number of
        // decimals it is shown with.
        expect(toWei(await textOf(page, 'confirm-tx-total'))).toBe(toWei(amount) + toWei(fee));

        await byTestId(page, confirmTransactionTestIDs.send).click();
        await typeDigits(page, 'transaction-pin', FIRST_RUN_PIN);
        await page.getByText('Transaction Successful').waitFor();
        await page.waitForFunction(
          () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
        );
        const stack = await page.evaluate(() => window.__velmoraTest.stackRoutes());
        // The confirmation screen has left the stack, so going back from Transactions leads to
        // Send and not to a transfer already made.
        expect(stack.slice(-2)).toEqual(['Send', 'Transactions']);
        expect(stack).not.toContain('Confirm Tx');

        // The node answers in hex, which BigInt reads directly. The balance equals the amount
        // without the fee, as the sender pays that.
        expect(BigInt(await chainRpc(chain, 'eth_getBalance', [recipient, 'latest']))).toBe(
          toWei(amount),
        );
        // The record's key ends in the sender's address, so each account has its own list. An
        // absent entry becomes an empty list and fails the comparison instead of the parsing.
        const records = JSON.parse(
          (await page.evaluate(
            (key) => localStorage.getItem(key),
            'App_+_+Storage' + keys.Ether_address,
          )) ?? '[]',
        );
        // One record in all: settling must update the pending one and not add a second beside it.
        expect(records).toEqual([
          // Saved as pending before the broadcast, settled by the receipt the send waited for.
          expect.objectContaining({ chain: recordChain, typeTx: 'Send', status: 'success' }),
        ]);
        // Looks the transfer up by the hash the app saved, which ties the record to what the node
        // holds. For the signature check below, chain id 1 gives v 37 or 38, and both come back to
        // 1, since (38 - 35) / 2 rounds down; chain id 56 gives 147 or 148.
        const tx = await chainRpc(chain, 'eth_getTransactionByHash', [records[0].hash]);
        expect(tx).toMatchObject({
          from: keys.Ether_address.toLowerCase(),
          to: recipient,
        });
        // Signed for its chain (EIP-155: v is 35 or 36 plus twice the chain id).
        expect((BigInt(tx.v) - BigInt(35)) / BigInt(2)).toBe(BigInt(chainId));
        expect(BigInt(tx.value)).toBe(toWei(amount));
      },
      120000,
    );
  }

  appTest('a wrong PIN says so and sends nothing', async ({ page, open }) => {
    const keys = await openSendScreen(page, open, 'Ethereum');
    // Fills the form and confirms it, so the test starts with the confirmation screen in place.
    await fillAndConfirm(page, freshAddress(), '0.5');
    await byTestId(page, confirmTransactionTestIDs.send).click();
    await typeDigits(page, 'transaction-pin', '000000');
    expect(await lastSnackbar(page)).toBe('Incorrect pin try again.');
    await byTestId(page, transactionPinTestIDs.modal).waitFor({ state: 'detached' });
    // The PIN is asked before anything leaves the app, so the log must hold no broadcast at all,
    // on either chain.
    expect(await broadcasts()).toEqual([]);
    // null means the entry was never written: a refused PIN must not leave a pending record
    // either.
    expect(
      await page.evaluate(
        (key) => localStorage.getItem(key),
        'App_+_+Storage' + keys.Ether_address,
      ),
    ).toBeNull();
    // Asked again, the pad starts empty.
    await byTestId(page, confirmTransactionTestIDs.send).click();
    await byTestId(page, transactionPinTestIDs.modal).waitFor({ state: 'visible' });
    // The pad counts as empty when no filled dot is drawn. Digits left over from the wrong try
    // would join the next entry.
    expect(await page.locator('[data-testid^="transaction-pin-dot-filled-"]').count()).toBe(0);
  });
});

describe('the scanner', () => {
  appTest(
    'a read address fills the recipient; a code that is none shows the error modal',
    async ({ page, open, context }) => {
      await context.grantPermissions(['camera']);
      await openSendScreen(page, open, 'Ethereum');
      const recipient = freshAddress();

      await byTestId(page, sendTokensTestIDs.scan).click();
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'visible' });
      // Hands the code to the app through the test hook, since the fake camera's picture holds
      // none.
      await page.evaluate((code) => window.__velmoraTest.emitQrCode(code), recipient);
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'detached' });
      // The recipient is taken over as it was read, with its letter case kept.
      expect(await byTestId(page, sendTokensTestIDs.recipient).inputValue()).toBe(recipient);
      expect(await lastSnackbar(page)).toBe('QR Code Decoded successfully..');

      // Scans again with a good address still in the field, which is what makes the check for an
      // empty field below meaningful.
      await byTestId(page, sendTokensTestIDs.scan).click();
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'visible' });
      // A pairing code of another kind: it is readable as a QR code but is no address, so the
      // error comes from the address check and not from the decoder.
      await page.evaluate(() => window.__velmoraTest.emitQrCode('wc:not-an-address@2'));
      await byTestId(page, errorComponetTestIDs.modal).waitFor({ state: 'visible' });
      expect(await textOf(page, 'error-modal-message')).toBe(
        "The scanned QR code contains an invalid public key. Please make sure you're scanning the correct QR code and try again.",
      );
      // The earlier address is cleared too, so a failed scan cannot end in a transfer to the
      // previous recipient.
      expect(await byTestId(page, sendTokensTestIDs.recipient).inputValue()).toBe('');
      await byTestId(page, errorComponetTestIDs.ok).click();
      await byTestId(page, errorComponetTestIDs.modal).waitFor({ state: 'detached' });
    },
  );

  appTest(
    'a camera the browser refuses closes the scanner and asks for the settings',
    async ({ page, open }) => {
      // No camera permission in this context: the page's request is refused.
      await openSendScreen(page, open, 'BNB');
      await byTestId(page, sendTokensTestIDs.scan).click();
      await page
        .getByText('Please enable camera permissions in settings to scan QR code.')
        .waitFor();
      // The scanner must close by itself here; the test does not touch its back arrow.
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'detached' });
      // The click shows that the request for settings can be dismissed. last() picks the newest
      // match for that text.
      await page.getByText('Close', { exact: true }).last().click();
    },
  );
});
