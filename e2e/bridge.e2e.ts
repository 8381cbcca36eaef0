/*
 * Exercises the bridge screen from funding to the stored records, with BNB Smart Chain or Stellar
 * as the source. Most tests start from one shared setup, type an amount, wait for the quote panel
 * and only then confirm. Results are read from three places: token balances on the chain, the
 * sandbox's request log, and the cross-chain records in local storage. The refusal cases wait for
 * the on-screen message before they count requests, since a count of zero taken earlier would
 * prove nothing.
 */
import type { Page } from 'playwright-core';

import { appTest, closeBrowser } from './support/browser';
import { chainRpc } from './support/chain';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { sandbox } from './support/sandbox';
import { fund, type WalletKeys, walletKeys } from './support/wallet';

import './support/testHooks';

afterAll(closeBrowser);

const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
const BSC_USDC = '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d';
/**
 * Smallest units in one whole token, given as a string so the digits never pass through a Number.
 */
const E18 = BigInt('1000000000000000000');

/**
 * Encodes an address as a 32-byte call argument: the 0x prefix is dropped and 40 hex digits are
 * padded on the left to 64.
 */
const word = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');
const usdtOf = async (owner: string) =>
  BigInt(
    await chainRpc('bsc', 'eth_call', [
      { to: BSC_USDT, data: '0x70a08231' + word(owner) },
      'latest',
    ]),
  );

const requestsTo = async (ending: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(ending));

const lastRoute = (page: Page) => page.evaluate(() => window.__velmoraTest.stackRoutes().at(-1));

/**
 * A wallet without stored records reads as an empty list, so tests can compare with [] whether or
 * not the key exists.
 */
const crossChainRecords = async (page: Page, keys: WalletKeys) =>
  JSON.parse(
    (await page.evaluate(
      (key) => localStorage.getItem(key),
      'walletCrossChainTx' + keys.Ether_address,
    )) ?? '[]',
  );

/** A funded first-run wallet (with BNB Smart Chain USDT) on the bridge screen from Home. */
async function openBridge(page: Page, open: () => Promise<void>): Promise<WalletKeys> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  await fund(keys, { bsc: ['USDT'] });
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-action-Bridge').click();
  await byTestId(page, 'bridge-amount').waitFor({ state: 'visible' });
  expect(await lastRoute(page)).toBe('BridgeAssets');
  // Comparing as a number accepts "1000" and "1000.00" alike. A missing element gives NaN, which
  // equals nothing, so polling goes on until the funded USDT shows.
  await page.waitForFunction(
    () =>
      Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) === 1000,
  );
  return keys;
}

const confirmText = (page: Page) => byTestId(page, 'bridge-confirm').innerText();

/** Picks a row of a picker sheet and waits until the sheet is gone. */
async function pick(page: Page, opener: string, row: string, sheet: string) {
  await byTestId(page, opener).click();
  await byTestId(page, row).click();
  // The next click could land on a sheet that is still closing, so the helper returns only when it
  // is hidden.
  await byTestId(page, sheet).waitFor({ state: 'hidden' });
}

async function typeAmount(page: Page, text: string) {
  await byTestId(page, 'bridge-amount').click();
  // Sends one key at a time and adds to what the field already holds; it does not replace it.
  // Clear the field first when it is not empty.
  await byTestId(page, 'bridge-amount').pressSequentially(text);
}

/** An unfunded Stellar account raises the activation sheet, which this test does not need. */
async function closeActivationSheet(page: Page) {
  const sheet = byTestId(page, 'wallet-activation-sheet');
  // The sheet is optional, so a wait that fails within two seconds counts as "not shown" and the
  // test carries on.
  try {
    await sheet.waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return;
  }
  await page.getByText("I'll do it myself.").click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the bridge', () => {
  appTest(
    'BNB Smart Chain USDT to Stellar: one quote, the fee modes, the transfer and its records',
    async ({ page, open }) => {
      const keys = await openBridge(page, open);
      expect(await confirmText(page)).toBe('Confirm Transaction');
      expect(await byTestId(page, 'bridge-expected').innerText()).toBe(
        '≈ Expected USDC will be recieved',
      );

      // The comma is typed on purpose: the field must turn "1,5" into "1.5".
      await byTestId(page, 'bridge-amount').pressSequentially('1,5');
      const typed = Date.now();
      expect(await byTestId(page, 'bridge-amount').inputValue()).toBe('1.5');
      const details = byTestId(page, 'bridge-quote-details');
      await details.waitFor({ state: 'visible' });
      // The clock starts after the last key, so a quote requested on the first keystroke would
      // show up sooner. Together with the single request below, this pins the pause that turns
      // three keystrokes into one quote.
      expect(Date.now() - typed).toBeGreaterThanOrEqual(450);
      expect(await requestsTo('/allbridge/receive-fee')).toHaveLength(1);
      expect(await details.innerText()).toContain('Relayer Fee\n0.002 BNB');

      // Both fee modes come with the quote: switching asks nothing new.
      const nativeExpected = await byTestId(page, 'bridge-expected').innerText();
      await byTestId(page, 'bridge-fee-stablecoin').click();
      // Waiting for the stablecoin fee ensures the panel has redrawn before the expected amount is
      // read again.
      await details.getByText('1.201 USDT').waitFor();
      expect(await byTestId(page, 'bridge-expected').innerText()).not.toBe(nativeExpected);
      expect(await requestsTo('/allbridge/receive-fee')).toHaveLength(1);

      const bridgeBefore = await usdtOf(keys.Ether_address);
      await byTestId(page, 'bridge-confirm').click();
      await page.getByText('Bridge Successfull.').waitFor({ timeout: 20000 });
      // 3 × 10^18 / 2 is 1.5 USDT in smallest units. An exact match means the stablecoin fee is
      // not taken on top of the typed amount.
      expect(await usdtOf(keys.Ether_address)).toBe(bridgeBefore - (E18 * BigInt(3)) / BigInt(2));
      await page.getByText('Okay', { exact: true }).click();
      await page.waitForFunction(
        () => window.__velmoraTest.stackRoutes().at(-1) === 'StellarTransactions',
      );
      // Order matters here: the transfer is stored ahead of the approval.
      expect(
        (await crossChainRecords(page, keys)).map((r: { chain: string; type: string }) => [
          r.chain,
          r.type,
        ]),
      ).toEqual([
        ['BSC', 'transfer'],
        ['BSC', 'approval'],
      ]);
    },
  );

  appTest('Stellar USDC to Ethereum goes over the Soroban node', async ({ page, open }) => {
    const keys = await openBridge(page, open);
    await pick(page, 'bridge-from-network', 'bridge-network-row-3', 'bridge-network-picker');
    // The balance must change from the 1000 USDT of the first network to 12.5 before the test goes
    // on, which shows that the switch to Stellar has taken effect.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) ===
        12.5,
    );
    expect(await byTestId(page, 'bridge-balance-line').innerText()).toMatch(/^STR Balance : \d/);
    expect(await byTestId(page, 'bridge-active-wallet').innerText()).toBe(
      'Active Wallet : ' + keys.publicKey,
    );
    await pick(page, 'bridge-to-network', 'bridge-network-row-1', 'bridge-network-picker');
    await typeAmount(page, '2');
    await byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible' });
    await byTestId(page, 'bridge-confirm').click();
    await page.getByText('Bridge Successfull.').waitFor({ timeout: 20000 });
    // Different node calls share this path, so the method in the body picks out the actual
    // submission.
    const sent = (await requestsTo('/soroban')).filter(
      (r) => (r.body as { method?: string })?.method === 'sendTransaction',
    );
    expect(sent).toHaveLength(1);
    // A Stellar transfer frees the panel at once.
    expect(await confirmText(page)).toBe('Confirm Transaction');
    expect(
      (await crossChainRecords(page, keys)).map((r: { chain: string; amount: string }) => [
        r.chain,
        r.amount,
      ]),
    ).toEqual([['SRB', '2']]);
  });

  // A prepared transfer to another recipient, one carrying 2 BNB beside the fee shown, one
  // asking a thousand times the node's gas price, and a service table naming another bridge
  // contract than the one the app pins.
  for (const [name, value] of [
    ['bridgeFaults', { mode: 'tamperRecipient' }],
    ['bridgeFaults', { mode: 'tamperValue' }],
    ['gasTamper', 'gasPrice'],
    ['bridgeTableTamper', 'BSC'],
  ] as const) {
    // One test is registered per pair. The value is part of the title because two pairs share the
    // name bridgeFaults.
    appTest(
      `a BNB Smart Chain transfer under ${name} ${JSON.stringify(value)} is refused and nothing is sent`,
      async ({ page, open }) => {
        // Set before the app opens, so that data loaded early, such as the service table, is
        // already altered.
        await sandbox.scenario(name, value);
        const keys = await openBridge(page, open);
        await typeAmount(page, '1.5');
        await byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible' });
        // This wallet holds 1000 USDT from the setup, so the check compares with an earlier
        // reading, not with zero.
        const before = await usdtOf(keys.Ether_address);
        await byTestId(page, 'bridge-confirm').click();
        await page.getByText(/does not match what you asked for/).waitFor();
        expect(await requestsTo('/transaction/broadcast')).toHaveLength(0);
        expect(await usdtOf(keys.Ether_address)).toBe(before);
        expect(await crossChainRecords(page, keys)).toEqual([]);
      },
    );
  }

  appTest(
    'a Stellar transfer whose simulation adds a larger token transfer is refused unsent',
    async ({ page, open }) => {
      await sandbox.scenario('sorobanAuthTamper', 'largerTransfer');
      const keys = await openBridge(page, open);
      await pick(page, 'bridge-from-network', 'bridge-network-row-3', 'bridge-network-picker');
      await page.waitForFunction(
        () =>
          Number(document.querySelector('[data-testid="bridge-token-balance"]')?.textContent) ===
          12.5,
      );
      await pick(page, 'bridge-to-network', 'bridge-network-row-1', 'bridge-network-picker');
      await typeAmount(page, '2');
      await byTestId(page, 'bridge-quote-details').waitFor({ state: 'visible' });
      await byTestId(page, 'bridge-confirm').click();
      await page.getByText(/does not match what you asked for/).waitFor();
      // The simulation also goes to this node, so only sendTransaction requests are counted; other
      // calls here are expected.
      const sent = (await requestsTo('/soroban')).filter(
        (r) => (r.body as { method?: string })?.method === 'sendTransaction',
      );
      expect(sent).toHaveLength(0);
      expect(await crossChainRecords(page, keys)).toEqual([]);
    },
  );

  appTest(
    'the same network on both sides is refused; the labels follow the balance',
    async ({ page, open }) => {
      await openBridge(page, open);
      // 5000 is more than the 1000 USDT funded, so the button label must change.
      await byTestId(page, 'bridge-amount').pressSequentially('5000');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="bridge-confirm"]')?.textContent ===
          'Insufficient Balance',
      );
      // Emptied because typeAmount appends: the later "1" would otherwise join the 5000.
      await byTestId(page, 'bridge-amount').fill('');
      // Row 2 is BNB Smart Chain, the same network as the source.
      await pick(page, 'bridge-to-network', 'bridge-network-row-2', 'bridge-network-picker');
      await byTestId(page, 'bridge-to-asset').getByText('USDT').waitFor();
      // Choosing USDC makes the two tokens differ, leaving the shared network as the reason for
      // the refusal.
      await pick(page, 'bridge-to-asset', 'bridge-token-row-' + BSC_USDC, 'bridge-to-asset-picker');
      await typeAmount(page, '1');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="bridge-confirm"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await byTestId(page, 'bridge-confirm').click();
      await page.getByText('The source and destination networks cannot be the same.').waitFor();
      // The refusal comes before any transfer is prepared, not merely before broadcast.
      expect(await requestsTo('/v1/bridge/swap-transaction/prepare')).toHaveLength(0);
    },
  );

  appTest(
    'classic offers Ethereum and BNB only, with Stellar as the fixed destination',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await closeActivationSheet(page);
      await page.evaluate(() => window.__velmoraTest.navigate('classic', { Asset_type: 'ETH' }));
      // The sheet may come up on either screen, so it is dealt with again after navigating.
      await closeActivationSheet(page);
      await byTestId(page, 'bridge-from-network').click();
      // The two checks below read the page at once without waiting, so the list has to be open
      // first; otherwise row 3 would count as absent too early.
      await byTestId(page, 'bridge-network-row-1').waitFor({ state: 'visible' });
      expect(await byTestId(page, 'bridge-network-row-2').isVisible()).toBe(true);
      expect(await byTestId(page, 'bridge-network-row-3').count()).toBe(0);
      await byTestId(page, 'bridge-network-row-1').click();
      expect(await byTestId(page, 'bridge-to-network').innerText()).toContain('Stellar');
      expect(await byTestId(page, 'bridge-to-network').getAttribute('aria-disabled')).toBe('true');
    },
  );
});
