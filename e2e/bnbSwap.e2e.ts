/*
 * Drives the BNB to USDT swap screen through a page and checks the outcome from outside it:
 * on-chain balances, the requests the sandbox recorded, and the records in local storage. Both
 * tests go through the same setup, which leaves a funded wallet with a finished quote. One then
 * expects a completed swap, the other a refusal that leaves the chain untouched. A sandbox fault
 * has to be set before that setup runs.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { chainRpc } from './support/chain';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

// USDT of the BNB chain, at the main-network address the screen's pair names.
const USDT = '0x55d398326f99059fF775485246999027B3197955';

/**
 * The call data is a selector followed by the owner as one 32-byte word: 40 hex digits gain 24
 * leading zeros. The result is in the token's smallest unit.
 */
const usdtOf = async (owner: string) =>
  BigInt(
    await chainRpc('bsc', 'eth_call', [
      { to: USDT, data: '0x70a08231' + owner.slice(2).toLowerCase().padStart(64, '0') },
      'latest',
    ]),
  );

const requestsTo = async (ending: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(ending));

async function dialogTitle(page: Page): Promise<string> {
  const title = byTestId(page, 'info-dialog-title');
  await title.waitFor({ state: 'visible' });
  return (await title.innerText()).trim();
}

/** A funded first-run wallet on "BnbSwap", opened by its route name, 0.5 typed and quoted. */
async function quoted(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys);
  await declineBiometricOffer(page);
  await page.evaluate(() => window.__velmoraTest.navigate('BnbSwap'));
  // Typing starts only once the funded balance is shown; a missing element gives undefined and
  // keeps the wait going.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bnb-swap-native-balance"]')?.textContent ===
      'Balance: 3.000000',
  );
  await byTestId(page, 'bnb-swap-amount').fill('0.5');
  // A placeholder or an empty output does not match, so the wait ends only on a figure such as "≈
  // 300.12 USDT".
  await page.waitForFunction(() =>
    /^≈ \d+\.\d+ USDT$/.test(
      document.querySelector('[data-testid="bnb-swap-output"]')?.textContent ?? '',
    ),
  );
  return keys;
}

describe('the older BNB swap screen', () => {
  appTest(
    'quotes, prepares, signs and broadcasts 0.5 BNB for USDT, kept as pending first',
    async ({ page, open }) => {
      const keys = await quoted(page, open);
      // Strips all but digits and dots, so "≈ 300.12 USDT" becomes 300.12.
      const figure = Number(
        (await byTestId(page, 'bnb-swap-output').innerText()).replace(/[^\d.]/g, ''),
      );
      expect(figure).toBeGreaterThan(250);
      const before = await usdtOf(keys.Ether_address);

      await byTestId(page, 'bnb-swap-button').click();
      expect(await dialogTitle(page)).toBe('Swap completed successfully!');

      const got = (await usdtOf(keys.Ether_address)) - before;
      expect(got).toBeGreaterThan(BigInt(0));
      // With no such request, prepare is undefined and the next line throws, which also fails the
      // test.
      const [prepare] = await requestsTo('/v1/bsc/swap-transaction/prepare');
      expect(prepare.body).toMatchObject({ address: keys.Ether_address, bnbAmount: '0.5' });
      expect(await requestsTo('/v1/bsc/transaction/broadcast')).toHaveLength(1);
      const records = JSON.parse(
        (await page.evaluate(
          (key) => localStorage.getItem(key),
          'App_+_+Storage' + keys.Ether_address,
        )) ?? '[]',
      );
      expect(records).toEqual([expect.objectContaining({ chain: 'BNB', typeTx: 'Swap' })]);
    },
  );

  appTest(
    'a prepared swap for another chain is refused and nothing is sent',
    async ({ page, open }) => {
      await sandbox.scenario('swapFaults', { mode: 'tamperChainId' });
      const keys = await quoted(page, open);
      await byTestId(page, 'bnb-swap-button').click();
      expect(await dialogTitle(page)).toMatch(/does not match what you asked for/);
      expect(await requestsTo('/v1/bsc/transaction/broadcast')).toHaveLength(0);
      // Zero is the right baseline because the setup funds no USDT here.
      expect(await usdtOf(keys.Ether_address)).toBe(BigInt(0));
    },
  );
});
