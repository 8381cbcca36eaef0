/*
 * Sends test tokens through the app's own screens and checks the outcome in three places: the
 * sandbox's log of requests, the app's record in localStorage and the receipt on chain.
 * openTokenSend funds a fresh wallet and walks to the send form, fillAndPreview brings up the
 * priced preview, and the test then confirms and compares. The last test gives the form altered
 * prepare answers and expects a refusal that leaves neither a broadcast nor a record. Preview
 * figures are read before the confirming click, because the app then moves on to its Transactions
 * route.
 */
import { Transaction } from 'ethers';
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

/**
 * Matched against the first topic of each receipt log to pick out the token transfers. The match
 * is by exact string, so it stays in lower case.
 */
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
  // `tokens` must grant `symbol` on this same chain; otherwise the lookup is undefined and
  // `token.address` throws only at the end of the walk.
  const token = funded.tokens[chain === 'ETH' ? 'eth' : 'bsc'].find((t) => t.symbol === symbol)!;
  // A fresh start reads the funded balances.
  await page.reload({ waitUntil: 'load' });
  await expectPasscodePrompt(page, 'Please enter your pin');
  await typeDigits(page, 'passcode', FIRST_RUN_PIN);
  await declineBiometricOffer(page);
  const label = `${symbol} (${chain})`;
  // A missing row ends the scan with null, which makes Playwright poll again until the list is in
  // or 30 s have passed. The chain is part of the label because one symbol can be listed on both
  // chains.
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
  // A refused prepare shows an error and no action button, so this helper would time out there;
  // the tamper test fills the form itself.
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

/** Wei as whole coins with 6 decimals, rounded half up, as the preview writes a fee. */
const sixDecimals = (wei: bigint) => {
  // Adding half of 10^12 before the truncating division rounds half up: 52500000000000 wei become
  // 53 units, and the padding below writes them as 0.000053 instead of 0.53.
  const units = (wei + 5n * 10n ** 11n) / 10n ** 12n;
  return `${units / 10n ** 6n}.${(units % 10n ** 6n).toString().padStart(6, '0')}`;
};

const REFUSED =
  'The prepared transfer does not match what you asked for, so nothing was signed or sent.';

describe('sending tokens', () => {
  // The typed amount and the base units differ by the token's decimals: 1.5 with 6 decimals is
  // 1500000, and 0.000123 with 18 is 123000000000000. The last column is the coin the fee is shown
  // in.
  const CASES = [
    ['ETH', 'eth', 'SUSD', '1.5', '1500000', 'ETH'],
    ['BSC', 'bsc', 'SBX', '0.000123', '123000000000000', 'BNB'],
  ] as const;
  for (const [chain, word, symbol, amount, units, native] of CASES) {
    appTest(
      `${chain} ${symbol}: the preview's fee is the fee signed, then exactly ${units} base units on chain and a settled record`,
      async ({ page, open }) => {
        const { keys, token } = await openTokenSend(page, open, chain, symbol, {
          [word]: [symbol],
        });
        const recipient = freshAddress();
        await fillAndPreview(page, recipient, amount);

        expect(await textOf(page, 'token-tx-row-Amount')).toContain(`${amount} ${symbol}`);
        const shownGas = await textOf(page, 'token-tx-row-Estimated Gas');
        const shownFee = await textOf(page, 'token-tx-row-Transaction Fee');
        expect(await textOf(page, `token-tx-row-${symbol} Balance`)).toMatch(/\d/);
        expect(await textOf(page, 'token-tx-details-action')).toBe('Proceed to Send');
        await byTestId(page, tokenTxDetailsTestIDs.action).click();

        await page.waitForFunction(() =>
          window.__velmoraTest.stackRoutes().includes('Transactions'),
        );
        // What went out is what the preview priced: its gas limit, and its fee to the digit.
        const [sent] = await broadcasts();
        // Decoding the raw bytes gives the figures really signed. The fee below needs a
        // transaction with a single gas price; an EIP-1559 one has null there and the
        // multiplication would throw.
        const signed = Transaction.from((sent.body as { signedTx: string }).signedTx);
        // Drops separators and any unit, so that a text such as "65,000" compares as 65000.
        expect(shownGas.replace(/\D/g, '')).toBe(signed.gasLimit.toString());
        expect(shownFee).toMatch(
          new RegExp(`(^|\\s)${sixDecimals(signed.gasPrice! * signed.gasLimit)} ${native}$`),
        );
        const records = await storedRecords(page, keys);
        // The list must hold exactly one record, so settling has to update the pending record, not
        // add a second.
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
        // An indexed address is padded to 32 bytes in a topic, so both sides are compared as
        // numbers, which ignores padding and letter case.
        expect(BigInt(transfers[0].topics[2])).toBe(BigInt(recipient));
        expect(BigInt(transfers[0].data).toString()).toBe(units);
      },
      150000,
    );
  }

  appTest(
    'BNB Smart Chain: a prepare answer changed in any way, its gas figures too, is refused and nothing is broadcast',
    async ({ page, open }) => {
      const { keys } = await openTokenSend(page, open, 'BSC', 'SUSD', { bsc: ['SUSD'] });
      const CASES = [
        ['bscPrepareTamper', 'to'],
        ['bscPrepareTamper', 'data'],
        ['bscPrepareTamper', 'value'],
        ['bscPrepareTamper', 'chainId'],
        ['gasTamper', 'gasPrice'],
        ['gasTamper', 'gasLimit'],
      ];
      for (const [scenario, tamper] of CASES) {
        await sandbox.scenario(scenario, tamper);
        await byTestId(page, tokenSendTestIDs.recipient).fill(freshAddress());
        await byTestId(page, tokenSendTestIDs.amount).fill('1');
        await byTestId(page, tokenSendTestIDs.submit).click();
        const error = byTestId(page, tokenTxDetailsTestIDs.error);
        await error.waitFor({ state: 'visible', timeout: 20000 });
        // The field name is compared along with the text so that a failure tells which case broke.
        expect([tamper, (await error.innerText()).trim()]).toEqual([tamper, REFUSED]);
        expect(await byTestId(page, tokenTxDetailsTestIDs.action).count()).toBe(0);
        // The sheet has to be gone before the next round can fill the form behind it.
        await byTestId(page, tokenTxDetailsTestIDs.backdrop).click();
        await byTestId(page, tokenTxDetailsTestIDs.sheet).waitFor({ state: 'hidden' });
        await sandbox.scenario(scenario, null);
        expect(await broadcasts()).toEqual([]);
      }
      // A good send saves its pending record before broadcasting, so an empty list shows that the
      // refusal came before that step as well.
      expect(await storedRecords(page, keys)).toEqual([]);
    },
    150000,
  );
});
