import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { chainRpc, freshAddress } from './support/chain';
import {
  byTestId,
  declineBiometricOffer,
  expectPasscodePrompt,
  FIRST_RUN_PIN,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, type TokenGrants, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';
import { assetInfoTestIDs } from '../src/portfolio/screens/assetInfoTestIDs';
import { tokenSendTestIDs } from '../src/transfers/screens/tokenSendTestIDs';
import { tokenTxDetailsTestIDs } from '../src/transfers/components/tokenTxDetailsTestIDs';

afterAll(closeBrowser);

const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

/**
 * A first-run wallet holding the test tokens, on the token send screen of `symbol` on `chain`,
 * reached as a user does: the Home row, then the asset screen's Send.
 */
async function openTokenSend(
  page: Page,
  open: () => Promise<void>,
  chain: 'ETH' | 'BSC',
  symbol: string,
  tokens: TokenGrants,
): Promise<{ keys: WalletKeys; token: string }> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  const funded = await fund(keys, tokens);
  const token = funded.tokens[chain === 'ETH' ? 'eth' : 'bsc'].find((t) => t.symbol === symbol)!;
  // A fresh start reads the funded balances.
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
  const label = `${symbol} (${chain})`;
  const handle = await page.waitForFunction(
    (wanted) => {
      for (let i = 0; ; i++) {
        const cell = document.querySelector(`[data-testid="portfolio-row-${i}-symbol"]`);
        if (!cell) return null;
        if (cell.textContent === wanted) return i;
      }
    },
    label,
    { timeout: 30000 },
  );
  await byTestId(page, `portfolio-row-${await handle.jsonValue()}`).click();
  await byTestId(page, assetInfoTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, 'asset-action-Send').click();
  await byTestId(page, tokenSendTestIDs.screen).waitFor({ state: 'visible' });
  await byTestId(page, tokenSendTestIDs.balanceSpinner).waitFor({ state: 'detached' });
  return { keys, token: token.address };
}

async function fillAndPreview(page: Page, recipient: string, amount: string) {
  await byTestId(page, tokenSendTestIDs.recipient).fill(recipient);
  await byTestId(page, tokenSendTestIDs.amount).fill(amount);
  await byTestId(page, tokenSendTestIDs.submit).click();
  await byTestId(page, tokenTxDetailsTestIDs.action).waitFor({ state: 'visible', timeout: 20000 });
}

const storedRecords = async (page: Page, keys: WalletKeys) =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'App_+_+Storage' + keys.Ether_address,
    )) ?? '[]',
  );

const broadcasts = async () =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('/transaction/broadcast'));

describe('sending tokens', () => {
  const CASES = [
    ['ETH', 'eth', 'SUSD', '1.5', '1500000', 'ETH'],
    ['BSC', 'bsc', 'SBX', '0.000123', '123000000000000', 'BNB'],
  ] as const;
  for (const [chain, word, symbol, amount, units, native] of CASES) {
    appTest(
      `${chain} ${symbol}: the preview, then exactly ${units} base units on chain and a settled record`,
      async ({ page, open }) => {
        const { keys, token } = await openTokenSend(page, open, chain, symbol, {
          [word]: [symbol],
        });
        const recipient = freshAddress();
        await fillAndPreview(page, recipient, amount);

        expect(await textOf(page, 'token-tx-row-Amount')).toContain(`${amount} ${symbol}`);
        expect(await textOf(page, 'token-tx-row-Estimated Gas')).toMatch(/65,?000/);
        expect(await textOf(page, 'token-tx-row-Transaction Fee')).toMatch(
          new RegExp(`\\d+\\.\\d{6} ${native}$`),
        );
        expect(await textOf(page, `token-tx-row-${symbol} Balance`)).toMatch(/\d/);
        expect(await textOf(page, 'token-tx-details-action')).toBe('Proceed to Send');
        await byTestId(page, tokenTxDetailsTestIDs.action).click();

        await page.waitForFunction(() =>
          window.__velmoraTest.stackRoutes().includes('Transactions'),
        );
        const records = await storedRecords(page, keys);
        expect(records).toEqual([
          // Saved as pending before the broadcast, settled by the receipt the send waited for.
          expect.objectContaining({ chain, typeTx: 'Token Send', status: 'success' }),
        ]);
        const receipt = await chainRpc(word, 'eth_getTransactionReceipt', [records[0].hash]);
        expect(receipt.status).toBe('0x1');
        const transfers = receipt.logs.filter(
          (log: { topics: string[] }) => log.topics[0] === TRANSFER_TOPIC,
        );
        expect(transfers).toHaveLength(1);
        expect(transfers[0].address).toBe(token.toLowerCase());
        expect(BigInt(transfers[0].topics[2])).toBe(BigInt(recipient));
        expect(BigInt(transfers[0].data).toString()).toBe(units);
      },
      150000,
    );
  }

  appTest(
    'BNB Smart Chain: a prepare answer changed in any way is refused and nothing is broadcast',
    async ({ page, open }) => {
      const { keys } = await openTokenSend(page, open, 'BSC', 'SUSD', { bsc: ['SUSD'] });
      for (const tamper of ['to', 'data', 'value', 'chainId']) {
        await sandbox.scenario('bscPrepareTamper', tamper);
        await fillAndPreview(page, freshAddress(), '1');
        await byTestId(page, tokenTxDetailsTestIDs.action).click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="info-dialog-title"]')?.textContent ===
            'Transaction failed try again.',
        );
        await byTestId(page, 'info-dialog-button-0').click();
        await byTestId(page, 'info-dialog-title').waitFor({ state: 'hidden' });
        expect(await broadcasts()).toEqual([]);
      }
      expect(await storedRecords(page, keys)).toEqual([]);
    },
    150000,
  );
});
