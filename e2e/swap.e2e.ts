/*
 * Swaps ETH for 1INCH through the app's own screens and compares what the app reports with the
 * local chain, the stored records and the sandbox's request log. quotedSwap brings a test to a
 * finished quote for 1.5 ETH, and the test then presses the button and checks the outcome. The
 * fault tests set their scenario before quotedSwap, so the quote already runs under it.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { chainRpc } from './support/chain';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

// The sandbox's swap pool and the 1INCH row of the Ethereum list, placed on the local chain.
const POOL = '0xDc64a140Aa3E981100a9becA4E685f962f0cF6C9';
const ONE_INCH = '0x111111111117dC0aa78b770fA6A738034120C302';
/**
 * Base units in one ETH. Balances stay BigInt because amounts of this size pass 2^53, where a
 * plain number stops being exact.
 */
const E18 = BigInt('1000000000000000000');

/**
 * An address as one 32-byte call argument: "0x" is cut off and the 40 hex digits are padded with
 * zeros on the left to 64.
 */
const word = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');
const inchOf = async (owner: string) =>
  BigInt(
    await chainRpc('eth', 'eth_call', [
      { to: ONE_INCH, data: '0x70a08231' + word(owner) },
      'latest',
    ]),
  );
const ethOf = async (owner: string) =>
  BigInt(await chainRpc('eth', 'eth_getBalance', [owner, 'latest']));

async function lastSnackbar(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar').last();
  await bar.waitFor({ state: 'visible' });
  return (await bar.innerText()).trim();
}

/**
 * A wallet without stored records reads as an empty list, so a test can compare with [] whether or
 * not the key exists.
 */
const records = async (page: Page, keys: WalletKeys) =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'App_+_+Storage' + keys.Ether_address,
    )) ?? '[]',
  );

const requestsTo = async (ending: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(ending));

/** A funded first-run wallet on the swap screen from Home, 1.5 ETH typed and quoted. */
async function quotedSwap(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys);
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-action-Swap').click();
  await byTestId(page, 'swap-amount').waitFor({ state: 'visible' });
  // Compared as a number, so "2" and "2.0" both pass; a missing element gives NaN and the wait
  // goes on.
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="swap-from-balance"]')?.textContent) === 2,
  );
  // Sent key by key with a decimal comma, which the field must turn into a point.
  await byTestId(page, 'swap-amount').pressSequentially('1,5');
  const typed = Date.now();
  expect(await byTestId(page, 'swap-amount').inputValue()).toBe('1.5');
  await byTestId(page, 'swap-output').waitFor({ state: 'visible' });
  // The clock started after the last key, so an output sooner than 450 ms would mean the quote did
  // not wait for the typing to pause.
  expect(Date.now() - typed).toBeGreaterThanOrEqual(450);
  expect(await byTestId(page, 'swap-output').innerText()).toMatch(/^≈ \d+(\.\d+)? 1INCH$/);
  // One quote for the finished amount, not one per key.
  expect(await requestsTo('/v1/eth/swap-quote')).toHaveLength(1);
  return keys;
}

describe('same-chain swaps', () => {
  appTest(
    'Home "Swap": 1.5 ETH for 1INCH moves the pool on chain, then Transactions with its record settled by the node',
    async ({ page, open }) => {
      const keys = await quotedSwap(page, open);
      // Read before the press, since the checks below compare differences and not fixed pool
      // sizes.
      const poolEth = await ethOf(POOL);
      const poolInch = await inchOf(POOL);

      await byTestId(page, 'swap-button').click();
      expect(await lastSnackbar(page)).toBe('Swap successful!');
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'Transactions',
      );

      // BigInt has no fractions, so 1.5 ETH is written as 15 * 10^18 / 10.
      expect(await ethOf(POOL)).toBe(poolEth + (BigInt(15) * E18) / BigInt(10));
      const received = await inchOf(keys.Ether_address);
      expect(received).toBeGreaterThan(BigInt(0));
      // The rate is not fixed here, so the check is that the pool lost exactly what the wallet
      // gained. The wallet started without 1INCH, as fund was given no tokens.
      expect(await inchOf(POOL)).toBe(poolInch - received);
      // Kept as pending before it went out, then settled by the receipt the node gave.
      expect(await records(page, keys)).toEqual([
        expect.objectContaining({ chain: 'ETH', typeTx: 'Swap', status: 'success' }),
      ]);
    },
  );

  // Another contract, and a call to the right router whose output goes to another address.
  for (const mode of ['tamperTo', 'tamperRecipient']) {
    appTest(
      `a prepared swap spoiled by ${mode} is refused and nothing is sent`,
      async ({ page, open }) => {
        await sandbox.scenario('swapFaults', { mode });
        const keys = await quotedSwap(page, open);
        await byTestId(page, 'swap-button').click();
        expect(await lastSnackbar(page)).toMatch(/does not match what you asked for/);
        // The message alone would not prove the refusal came in time; no execute request and no
        // record, not even a pending one, show it came before sending.
        expect(await requestsTo('/v1/eth/swap-transaction/execute')).toHaveLength(0);
        expect(await records(page, keys)).toEqual([]);
        expect(await inchOf(keys.Ether_address)).toBe(BigInt(0));
        expect(await page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1))).toBe(
          'EthSwap',
        );
      },
    );
  }

  appTest('a swap that reverts on chain is reported as a failure', async ({ page, open }) => {
    await sandbox.scenario('swapFaults', { mode: 'revert' });
    const keys = await quotedSwap(page, open);
    await byTestId(page, 'swap-button').click();
    expect(await lastSnackbar(page)).toMatch(/failed on chain/);
    expect(await inchOf(keys.Ether_address)).toBe(BigInt(0));
    expect(await page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1))).toBe('EthSwap');
  });
});
