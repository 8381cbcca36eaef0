import { Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';

import { stellarHistoryTestIDs } from '../src/transfers/components/stellarHistoryTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { SANDBOX_URL } from './support/env';
import { byTestId, newest } from './support/firstRun';
import { firstWallet, fund } from './support/wallet';

import './support/testHooks';
import { ammSwapTestIDs } from '../src/stellar/swap/ammSwapTestIDs';

afterAll(closeBrowser);

const USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';
// Seeded with a USDC line of this issuer.
const STELLAR_TEST_ACCOUNT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';

interface Accepted {
  hash: string;
  envelope_xdr: string;
  operations: Record<string, string>[];
}

/**
 * Throws on a failed status, naming the route, so a bad seed or query stops the test there and not
 * at a later assertion.
 */
async function control<T>(route: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The tests destructure this list by position, oldest first, so the order in which a test submits
 * its transactions matters.
 */
const accepted = () => control<Accepted[]>('horizon/transactions');
/**
 * fromXDR can also return a fee-bump transaction, hence the cast. The envelope does not carry its
 * network, so the passphrase has to be supplied.
 */
const decode = (t: Accepted) =>
  TransactionBuilder.fromXDR(t.envelope_xdr, Networks.PUBLIC) as Transaction;

describe('Stellar assets against the Horizon stand-in', () => {
  appTest(
    '"Add Asset" adds the USDC trust line at the minimum fee and "Remove" takes it away',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      // Seeds a native balance and no other line, so that USDC starts out untrusted and the final
      // count of balances is easy to predict.
      await control('horizon/seed', {
        id: keys.publicKey,
        balances: [{ asset_type: 'native', balance: '40.0000000' }],
      });
      await page.evaluate(() => window.__velmoraTest.navigate('Assets_manage'));
      // The seeded balance on screen shows that the account has loaded before the asset list is
      // opened.
      await page.getByText('40.0000000').waitFor();
      await newest(page, 'assets-add').click();

      const row = byTestId(page, `assets-row-USDC-${USDC_ISSUER}`);
      const button = byTestId(page, `assets-row-button-USDC-${USDC_ISSUER}`);
      await button.getByText('Add Asset').click();
      // The button's label changes to 'Remove' once the trust line exists, so it serves as the
      // signal that the transaction went through.
      await button.getByText('Remove').waitFor({ timeout: 20000 });
      // The trusted group comes first.
      const firstRow = page.locator('[data-testid^="assets-row-"]:not([data-testid*="button"])');
      expect(await firstRow.first().getAttribute('data-testid')).toBe(
        await row.getAttribute('data-testid'),
      );
      await page.getByText('USDC added successfully').waitFor();
      const [added] = await accepted();
      // One operation at the network's minimum of 100 stroops makes a fee of 100.
      expect(decode(added).fee).toBe('100');
      expect(added.operations).toEqual([
        expect.objectContaining({ type: 'change_trust', asset_code: 'USDC' }),
      ]);

      await button.getByText('Remove').click();
      await button.getByText('Add Asset').waitFor({ timeout: 20000 });
      // Skips the first entry, which is the transaction that added the line.
      const [, removed] = await accepted();
      // Removing a trust line is the same operation as adding one, with its limit set to zero.
      expect(removed.operations).toEqual([
        expect.objectContaining({ type: 'change_trust', asset_code: 'USDC', limit: '0.0000000' }),
      ]);
      const account = await control<{ balances: unknown[] }>('horizon/account', {
        id: keys.publicKey,
      });
      // Only the native balance is left, so the USDC line is really gone and not merely empty.
      expect(account.balances).toHaveLength(1);
    },
    90000,
  );

  appTest(
    'a USDC send from its balance line carries its memo and ends on the Stellar history',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      await page.evaluate(() => window.__velmoraTest.navigate('Assets_manage'));
      // The balance element's test ID shares the line's prefix, so it is excluded to leave just
      // the tappable rows.
      const usdcLine = page
        .locator('[data-testid^="assets-line-"]:not([data-testid*="balance"])')
        .filter({ hasText: 'USDC' });
      await usdcLine.first().click();
      await newest(page, 'send-receive').waitFor();
      // Waits for a digit after 'Available:', meaning the balance has loaded. pop() takes the last
      // match in the document, as an earlier screen may still be mounted, and a missing element
      // reads as empty text.
      await page.waitForFunction(() =>
        /Available: \d/.test(
          [...document.querySelectorAll('[data-testid="send-receive-available"]')].pop()
            ?.textContent ?? '',
        ),
      );
      await newest(page, 'send-receive-address').fill(STELLAR_TEST_ACCOUNT);
      await newest(page, 'send-receive-amount').fill('3.25');
      await newest(page, 'send-receive-memo').fill('rent march');
      await newest(page, 'send-receive-send').click();
      await newest(page, stellarHistoryTestIDs.list).waitFor({ state: 'visible', timeout: 20000 });

      const [sent] = await accepted();
      // A memo's value may be a string or a buffer, so it is converted before the comparison.
      expect(decode(sent).memo.value?.toString()).toBe('rent march');
      // The typed '3.25' comes back with Stellar's seven decimals. The issuer is checked as well,
      // because the code USDC alone does not identify an asset.
      expect(sent.operations).toEqual([
        expect.objectContaining({
          type: 'payment',
          to: STELLAR_TEST_ACCOUNT,
          asset_code: 'USDC',
          asset_issuer: USDC_ISSUER,
          amount: '3.2500000',
        }),
      ]);
    },
    90000,
  );

  appTest(
    'the instant swap quotes once typing stops and lands the trust line and the path payment together',
    async ({ page, open }) => {
      const keys = await firstWallet(page, open);
      await fund(keys);
      await page.evaluate(() => window.__velmoraTest.navigate('newOffer_modal'));
      // Needs a balance whose first digit is not zero, so a placeholder of 0 does not end the
      // wait.
      await page.waitForFunction(() =>
        /^Balance: [1-9]/.test(
          document.querySelector('[data-testid="amm-swap-pay-balance"]')?.textContent ?? '',
        ),
      );
      const swapButton = byTestId(page, ammSwapTestIDs.swap);
      // The label names both steps because the wallet has no BTC trust line yet.
      await swapButton.getByText('Trust BTC and Swap').waitFor();

      // Types key by key, 50 ms apart, as fill would set the value in one go and never show
      // whether a quote waits for a pause.
      await byTestId(page, ammSwapTestIDs.payAmount).pressSequentially('10', { delay: 50 });
      const typedAt = Date.now();
      const minimum = byTestId(page, ammSwapTestIDs.minReceived);
      await minimum.waitFor({ timeout: 10000 });
      // The log is read after the minimum has appeared, so the quote behind it is already in
      // there. Quoting on every key would have left two requests, for '1' and then '10'.
      const quotes = (await sandbox.requests()).filter(
        (r) => r.path === '/horizon/paths/strict-send',
      );
      expect(quotes.map((q) => q.query.source_amount)).toEqual(['10']);
      // Not before the pause after the last key (less the time the key took to arrive).
      expect(quotes[0].at - typedAt).toBeGreaterThanOrEqual(300);
      // Kept from before the swap, to be compared with the limit in the signed transaction.
      const shownMinimum = await minimum.innerText();
      expect(await byTestId(page, ammSwapTestIDs.slippage).innerText()).toBe('1%');

      await swapButton.click();
      await page.getByText('Transaction successful!').waitFor({ timeout: 20000 });
      await page.getByText('OK', { exact: true }).click();
      await newest(page, stellarHistoryTestIDs.list).waitFor({ state: 'visible', timeout: 10000 });

      const [swap] = await accepted();
      // Two operations at 100 stroops each come to 200.
      expect(decode(swap).fee).toBe('200');
      // Both operations sit in one transaction, so they succeed or fail together. The trust line
      // has to come first, since an account cannot receive BTC without it. The payment goes back
      // to the wallet itself, and destination_min must equal the minimum the user was shown.
      expect(swap.operations).toEqual([
        expect.objectContaining({ type: 'change_trust', asset_code: 'BTC' }),
        expect.objectContaining({
          type: 'path_payment_strict_send',
          to: keys.publicKey,
          source_asset_code: 'USDC',
          asset_code: 'BTC',
          destination_min: shownMinimum,
        }),
      ]);
    },
    90000,
  );
});
