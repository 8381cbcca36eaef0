// Market feeds, logos, the incoming-transfer check, Polygon, the XRP Ledger and WalletConnect.
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/core';
import { appTest } from '../support/browser';
import { chainRpc, freshAddress } from '../support/chain';
import {
  ALL_FAULTS,
  COMPLETES,
  DONE_TEXT,
  doneTexts,
  drawn,
  expectSoundScreen,
  failureShown,
  faultedRequestsEnded,
  FAULTS,
  inCase,
  newest,
  nonceOf,
  restartApp,
  toWei,
  watchDoneTexts,
} from '../support/faults';
import { byTestId, declineBiometricOffer, reachDashboard } from '../support/firstRun';
import { logShows, sandbox } from '../support/sandbox';
import { fund, walletKeys, type WalletKeys } from '../support/wallet';

const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([name, p]) => window.__velmoraTest.navigate(name, p), [route, params] as const);

const noSnackbar = (page: Page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="snackbar"]')].every(
        (el) => (el as HTMLElement).getBoundingClientRect().height === 0,
      ),
    undefined,
    { timeout: 15000 },
  );

const back = (page: Page) => byTestId(page, 'screen-header-back').last().click();

/**
 * Waits until the app is done with every request the fault answered (a held one given up by the
 * app's time limit), and the page has drawn what came of it.
 */
const pastTimeOut = async (page: Page) => {
  await faultedRequestsEnded();
  await drawn(page);
};

// ---------------------------------------------------------------- market data

const asset = (symbol: string, name: string, chain: string) => ({
  asset_type: {
    chain,
    name,
    symbol,
    balance: 0,
    balanceUSD: 0,
    decimals: symbol === 'XLM' ? 7 : 18,
    contractAddress: 'Native',
    price: 0,
    imageUrl: null,
  },
});

/** Candles, the trading day's figures and CoinGecko's coin page: the charts and About cards. */
const CHART_READS =
  '^/(binance/api/v1/klines|binance/api/v3/ticker/tradingDay|coingecko/api/v3/coins/stellar)$';

/** The asset screen on top: its chart and its About cards, or the chart's failure. */
async function expectAssetScreen(page: Page, answered: boolean, lastPrice?: string) {
  const screen = newest(page, 'asset-info');
  if (answered) {
    await screen.locator('[data-testid="asset-chart"]').waitFor({ state: 'visible' });
    await screen.locator('[data-testid="asset-about"]').waitFor({ state: 'visible' });
    if (lastPrice)
      expect(
        await screen.locator('[data-testid="asset-card-Last price (USD)"]').innerText(),
      ).toContain(lastPrice);
  } else {
    await screen.locator('[data-testid="asset-chart-failed"]').waitFor({ state: 'visible' });
    // No figures were read, so none are shown.
    expect(await screen.locator('[data-testid="asset-about"]').count()).toBe(0);
    expect(await screen.locator('[data-testid="asset-stats-spinner"]').count()).toBe(0);
  }
}

describe('market feeds under faults', () => {
  appTest(
    'Binance candles and trading day, CoinGecko coin page: the asset and coin screens show the chart failed, and the retry draws it',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      const ETH = asset('ETH', 'Ethereum', 'ETH');
      const XLM = asset('XLM', 'Stellar', 'STR');
      const bitcoin = { data: { id: 'bitcoin', name: 'Bitcoin', symbol: 'btc', currentPrice: 1 } };
      // Leaves the asset screen on top, if any, and opens a fresh one for `params`.
      const openAsset = async (params: object) => {
        if ((await byTestId(page, 'asset-info').count()) > 0) {
          await back(page);
          await byTestId(page, 'asset-info').waitFor({ state: 'detached' });
        }
        await navigate(page, 'Asset_info', params);
        await newest(page, 'asset-info').waitFor({ state: 'visible' });
      };
      for (const name of ALL_FAULTS)
        await inCase(name, async () => {
          const answered = COMPLETES.includes(name);
          const fault = () => sandbox.fault({ method: 'GET', path: CHART_READS, ...FAULTS[name] });
          await watchDoneTexts(page);
          await fault();
          // Two screens read at once: an asset screen and a coin's on top of it.
          await openAsset(ETH);
          await navigate(page, 'CoinDetails', bitcoin);
          await pastTimeOut(page);
          const coin = newest(page, 'coin-details');
          await coin
            .locator(`[data-testid="${answered ? 'coin-chart' : 'coin-chart-unavailable'}"]`)
            .waitFor({ state: 'visible' });
          await expectSoundScreen(page);
          await back(page);
          await byTestId(page, 'coin-details').waitFor({ state: 'detached' });
          await expectAssetScreen(page, answered);
          await expectSoundScreen(page);
          // Another asset's screen under the same fault, set again so that the wait counts
          // this screen's reads alone.
          await sandbox.clearFaults();
          await fault();
          await openAsset(XLM);
          await pastTimeOut(page);
          await expectAssetScreen(page, answered);
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);

          // Cleared: another timeframe draws the chart, and each screen opened again its figures.
          await sandbox.clearFaults();
          await newest(page, 'asset-timeframe-1M').click();
          await newest(page, 'asset-chart').waitFor({ state: 'visible' });
          await openAsset(XLM);
          await expectAssetScreen(page, true, '$0.251');
          await openAsset(ETH);
          await expectAssetScreen(page, true, '$3,000.12');
          await navigate(page, 'CoinDetails', bitcoin);
          await newest(page, 'coin-chart').waitFor({ state: 'visible' });
          expect(await newest(page, 'coin-price').innerText()).toBe('64,250.50');
          await back(page);
          await back(page);
          await byTestId(page, 'asset-info').waitFor({ state: 'detached' });
        });
    },
    200000,
  );

  appTest(
    "back end: market data: the Discover tab keeps its built-in coins and says the load failed; coming back to it shows the back end's",
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // Leaving the tab removes the screen; coming back loads the coins again.
      const discover = async () => {
        await page.getByRole('tab', { name: /Home/ }).click();
        await page.getByRole('tab', { name: /Discover/ }).click();
        await byTestId(page, 'market-row-bitcoin').waitFor({ state: 'visible' });
      };
      const bitcoinPrice = () => byTestId(page, 'market-price-bitcoin').innerText();
      for (const name of ALL_FAULTS)
        await inCase(name, async () => {
          // The last case's snackbar gone, this case's failure can be told from it.
          await noSnackbar(page);
          await sandbox.fault({ method: 'GET', path: '/main/api/v1/market-data', ...FAULTS[name] });
          await watchDoneTexts(page);
          await discover();
          if (!COMPLETES.includes(name)) {
            expect(await failureShown(page)).not.toMatch(DONE_TEXT);
            await expectSoundScreen(page);
            // The built-in snapshot stands.
            expect(await bitcoinPrice()).toBe('$ 119215.00');
            expect(await byTestId(page, 'market-row-solid-2').count()).toBe(1);
            expect(await doneTexts(page)).toEqual([]);
            await sandbox.clearFaults();
            await discover();
          }
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="market-price-bitcoin"]')?.textContent ===
              '$ 64250.50',
            undefined,
            { timeout: 15000 },
          );
          await sandbox.clearFaults();
          // The screen after it: a coin's chart.
          await byTestId(page, 'market-row-bitcoin').click();
          await newest(page, 'coin-chart').waitFor({ state: 'visible' });
          await expectSoundScreen(page);
          await back(page);
          await byTestId(page, 'coin-details').waitFor({ state: 'detached' });
        });
    },
    200000,
  );
});

// ---------------------------------------------------------------- token balances from the back end

describe("the back end's token balances under faults", () => {
  appTest(
    'proxy: token info: with the Ethereum nodes down, a failed answer shows no balance and the next showing reads it',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      const keys = await walletKeys(page);
      const { tokens } = await fund(keys, { eth: ['SBX'] });
      await declineBiometricOffer(page);
      const sbx = tokens.eth.find((t) => t.symbol === 'SBX')!;
      const held = await chainRpc('eth', 'eth_call', [
        { to: sbx.address, data: '0x70a08231' + keys.Ether_address.slice(2).padStart(64, '0') },
        'latest',
      ]);
      expect(BigInt(held)).toBeGreaterThan(0n);
      // No node gives the coin balance, so the screen asks the back end for the whole row.
      const nodesDown = () =>
        sandbox.fault({ method: 'POST', path: '^/rpc/eth[01]?$', rpcMethod: 'eth_getBalance' });
      await nodesDown();
      await navigate(page, 'TokenSend', {
        tokenAddress: sbx.address,
        tokenType: 'Ethereum',
        tokenDecimals: sbx.decimals,
        tokenSymbol: 'SBX',
      });
      const balance = newest(page, 'token-send-balance');
      const settled = async () => {
        await newest(page, 'token-send').waitFor({ state: 'visible' });
        await byTestId(page, 'token-send-balance-spinner').waitFor({
          state: 'detached',
          timeout: 12000,
        });
        return (await balance.innerText()).trim();
      };
      const heldText = await settled();
      expect(heldText).not.toBe('0.00');
      // Shown again: the screen reads the balance each time it comes back into view; this
      // resolves once the back end's answer for the row (or the app's giving up) is in.
      const showAgain = async () => {
        const since = Date.now();
        await navigate(page, 'Asset_info', asset('ETH', 'Ethereum', 'ETH'));
        await newest(page, 'asset-info').waitFor({ state: 'visible' });
        await back(page);
        await logShows(
          (log) =>
            log.some((r) => r.path === '/proxy/api/v1/eth/token/info' && r.at >= since && r.ended),
          'the token row read again, ended',
        );
      };
      for (const name of ALL_FAULTS)
        await inCase(name, async () => {
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'POST',
            path: '/proxy/api/v1/eth/token/info',
            ...FAULTS[name],
          });
          await showAgain();
          expect(await settled()).toBe(COMPLETES.includes(name) ? heldText : '0.00');
          await expectSoundScreen(page);
          expect(await doneTexts(page)).toEqual([]);
          await sandbox.clearFaults();
          await nodesDown();
          await showAgain();
          expect(await settled()).toBe(heldText);
        });
      await sandbox.clearFaults();
    },
    150000,
  );
});

// ---------------------------------------------------------------- logos

/** Waits until `count` pictures from the logo routes have loaded: the app shows a picture once it has. */
const loadedAtLeast = (page: Page, count: number) =>
  page.waitForFunction(
    (least) =>
      [...document.querySelectorAll('img')].filter((img) =>
        /\/(coin-images|logos)\//.test(img.getAttribute('src') ?? ''),
      ).length >= least,
    count,
    { timeout: 25000 },
  );

describe('logos under faults', () => {
  appTest(
    'coin pictures and logos: a picture that cannot load leaves its place empty, and showing the screen again loads it',
    async ({ page, open, context }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // Every showing asks the routes again, as a first showing does.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      const discover = async () => {
        await page.getByRole('tab', { name: /Home/ }).click();
        await page.getByRole('tab', { name: /Discover/ }).click();
        await byTestId(page, 'market-row-bitcoin').waitFor({ state: 'visible' });
      };
      const pictureRequests = async () =>
        (await sandbox.requests()).filter((r) => /^\/(coin-images|logos)\//.test(r.path)).length;
      for (const name of ALL_FAULTS)
        await inCase(name, async () => {
          const asked = await pictureRequests();
          await sandbox.fault({ method: 'GET', path: '^/(coin-images|logos)/', ...FAULTS[name] });
          // A new start: the pictures the app keeps in memory are gone with it.
          await restartApp(page);
          await watchDoneTexts(page);
          await discover();
          // Pictures are asked for by the browser itself, with no limit of the app's, and more
          // come as rows show: a held one ends when the sandbox hangs up.
          await faultedRequestsEnded({ limited: false, all: false });
          await drawn(page);
          await expectSoundScreen(page);
          if (COMPLETES.includes(name)) await loadedAtLeast(page, 5);
          // The pictures were asked for under the fault; the browser may still hold some from before.
          else expect(await pictureRequests()).toBeGreaterThan(asked);
          expect(await doneTexts(page)).toEqual([]);
          await sandbox.clearFaults();
          await discover();
          await loadedAtLeast(page, 5);
        });
    },
    150000,
  );
});

// ---------------------------------------------------------------- older single-chain wallets

const EVM_KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
// Zero entropy: its XRP account is funded with 25.5 XRP in the sandbox.
const ZERO_PHRASE = 'abandon '.repeat(11) + 'about';

/** Everything the app keeps on the device but the balance `balanceKey` and the price cache. */
const storedExcept = (page: Page, balanceKey: string) =>
  page.evaluate(
    (skip) =>
      Object.fromEntries(
        Object.entries(localStorage).filter(([k]) => k !== skip && k !== 'crypto_price_cache'),
      ),
    balanceKey,
  );

interface SingleChainRow {
  title: string;
  route: string;
  prefix: string;
  secret: string;
  /** The reads the wallet makes: its balance at start, the incoming check on an asset screen. */
  path: string;
  balanceKey: string;
  balance: string;
  /** The incoming check's call, once answered. */
  checkCall: (body: unknown, path: string) => boolean;
  /** Whether the row's faults also meet the start's price warm-up, which asks CoinCap. */
  prices?: boolean;
}

const SINGLE_CHAIN_ROWS: SingleChainRow[] = [
  {
    title: 'Polygon node and Moralis',
    route: 'Import Polygon',
    prefix: 'import-polygon',
    secret: EVM_KEY,
    path: '^/(rpc/matic/[^/]+|moralis/api/v2\\.2/0x[0-9a-fA-F]+/verbose)$',
    balanceKey: 'MaticBalance',
    balance: '0.0',
    checkCall: (_, path) => /\/verbose$/.test(path),
  },
  {
    title: 'XRP Ledger and CoinCap',
    route: 'Import Xrp',
    prefix: 'import-xrp',
    secret: ZERO_PHRASE,
    path: '^/(xrp-rpc|coincap/v2/assets/[^/]+)$',
    prices: true,
    balanceKey: 'XrpBalance',
    balance: '25.5',
    checkCall: (body) => (body as { method?: string })?.method === 'account_tx',
  },
];

describe('older single-chain wallets under faults', () => {
  for (const row of SINGLE_CHAIN_ROWS)
    appTest(
      `${row.title}: the reads at start and the incoming-transfer check fail quietly, change nothing stored, and work once the fault is gone`,
      async ({ page, open }) => {
        await open();
        await reachDashboard(page);
        await declineBiometricOffer(page);
        await navigate(page, row.route);
        await byTestId(page, `${row.prefix}-name`).fill('Legacy');
        await byTestId(page, `${row.prefix}-secret`).fill(row.secret);
        await byTestId(page, `${row.prefix}-submit`).click();
        await byTestId(page, `${row.prefix}-submit`).waitFor({ state: 'detached' });
        await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
        /**
         * The asset screen runs the incoming check when it shows, once the transfer service has
         * started (a moment after the app does); resolves when the check has asked.
         */
        const openAssetForCheck = async (count: (log: LoggedRequest[]) => number) => {
          await page.waitForFunction(() => window.__velmoraTest.transferServiceStarted(), null, {
            timeout: 10000,
          });
          const before = count(await sandbox.requests());
          await navigate(page, 'Asset_info', asset('ETH', 'Ethereum', 'ETH'));
          await newest(page, 'asset-info').waitFor({ state: 'visible' });
          await logShows((log) => count(log) > before, 'the incoming check asking', 10000);
        };
        const checks = (log: LoggedRequest[]) =>
          log.filter(
            (r) =>
              new RegExp(row.path.startsWith('^') ? row.path : `^${row.path}$`).test(r.path) &&
              row.checkCall(r.body, r.path),
          ).length;
        // The prices the start's warm-up keeps; Bitcoin's comes from CoinCap alone.
        const bitcoinPrice = () =>
          page.evaluate(
            () =>
              (
                JSON.parse(localStorage.getItem('crypto_price_cache') ?? '{}') as {
                  data?: Record<string, { price: number }>;
                }
              ).data?.price_bitcoin?.price,
          );
        // Kept prices stand in for the services for five minutes; each start asks anew.
        const forget = (key: string) =>
          page.evaluate(
            (keys) => keys.forEach((k) => localStorage.removeItem(k)),
            [key, 'crypto_price_cache'],
          );
        for (const name of ALL_FAULTS)
          await inCase(name, async () => {
            await sandbox.fault({ method: 'POST', path: row.path, ...FAULTS[name] });
            await sandbox.fault({ method: 'GET', path: row.path, ...FAULTS[name] });
            // Forgotten once the last case's app is gone, so none of its late reads refill them.
            let stored: Awaited<ReturnType<typeof storedExcept>> = {};
            await restartApp(page, async () => {
              await forget(row.balanceKey);
              stored = await storedExcept(page, row.balanceKey);
            });
            await watchDoneTexts(page);
            await byTestId(page, 'dashboard-tab-label-Home').waitFor({ state: 'visible' });
            await openAssetForCheck(checks);
            await pastTimeOut(page);
            await expectSoundScreen(page);
            expect(await doneTexts(page)).toEqual([]);
            const balance = () => page.evaluate((key) => localStorage.getItem(key), row.balanceKey);
            if (COMPLETES.includes(name)) {
              await page.waitForFunction(
                (key) => localStorage.getItem(key) !== null,
                row.balanceKey,
              );
            } else {
              // A failed read writes no balance, and the check writes nothing at all.
              expect(await balance()).toBeNull();
              if (row.prices) expect(await bitcoinPrice()).toBeUndefined();
            }
            expect(await storedExcept(page, row.balanceKey)).toEqual(stored);

            await sandbox.clearFaults();
            await forget(row.balanceKey);
            await restartApp(page);
            await page.waitForFunction(
              (key) => localStorage.getItem(key) !== null,
              row.balanceKey,
              { timeout: 15000 },
            );
            expect(await balance()).toBe(row.balance);
            if (row.prices) {
              await page.waitForFunction(() =>
                /price_bitcoin/.test(localStorage.getItem('crypto_price_cache') ?? ''),
              );
              expect(await bitcoinPrice()).toBe(64250.5);
            }
            await openAssetForCheck(checks);
            expect(await storedExcept(page, row.balanceKey)).toEqual(stored);
          });
      },
      // Two starts a case; a busy machine makes each of them slow.
      300000,
    );
});

// ---------------------------------------------------------------- WalletConnect

interface DappResponse {
  id: number;
  result?: unknown;
  error?: { code: number; message: string };
}

const dapp = <T>(page: Page, script: string): Promise<T> =>
  page.evaluate(
    `(async (d) => { ${script} })(window.__velmoraTest.walletConnectDapp())`,
  ) as Promise<T>;

/** A funded wallet paired with the scripted dApp on Ethereum; the session's topic. */
async function pairedWallet(
  page: Page,
  open: () => Promise<void>,
): Promise<{ keys: WalletKeys; topic: string; tokens: Awaited<ReturnType<typeof fund>> }> {
  await open();
  await reachDashboard(page);
  const keys = await walletKeys(page);
  const tokens = await fund(keys);
  await declineBiometricOffer(page);
  await byTestId(page, 'my-header2-scanner').click();
  await byTestId(page, 'wallet-sync-sheet').waitFor({ state: 'visible' });
  await page.waitForFunction(() => typeof window.__velmoraTest.walletConnectDapp === 'function');
  const link = await dapp<string>(page, 'return d.createPairing();');
  await byTestId(page, 'wallet-sync-uri').fill(link);
  await byTestId(page, 'wallet-sync-connect').click();
  await byTestId(page, 'wallet-sync-approve-proposal').click();
  await byTestId(page, 'wallet-sync-session-active').waitFor({ state: 'visible' });
  const topic = await dapp<string>(page, 'return d.sessions()[0].topic;');
  return { keys, topic, tokens };
}

/**
 * The dApp asks for a send of `tx` on chain 1; the user approves; resolves to the dApp's
 * answer once the sheet has closed.
 */
async function approvedSend(
  page: Page,
  topic: string,
  tx: Record<string, string>,
): Promise<DappResponse> {
  const id = await dapp<number>(
    page,
    `return d.request(${JSON.stringify(topic)}, 'eip155:1', 'eth_sendTransaction', [${JSON.stringify(tx)}]);`,
  );
  await byTestId(page, 'wallet-sync-request').waitFor({ state: 'visible' });
  await byTestId(page, 'wallet-sync-approve-request').click();
  // Within the request's time-out, with a little room for the signing itself.
  await byTestId(page, 'wallet-sync-request').waitFor({ state: 'detached', timeout: 14000 });
  const response = await dapp<DappResponse | undefined>(page, `return d.responseTo(${id});`);
  if (!response) throw new Error('the dApp got no answer');
  return response;
}

/**
 * The dApp asks for a send of `tx` on chain 1 that the wallet refuses as it arrives: resolves to
 * the dApp's answer, which came without the user doing anything and with no request shown.
 */
async function refusedOnArrival(
  page: Page,
  topic: string,
  tx: Record<string, string>,
): Promise<DappResponse> {
  const id = await dapp<number>(
    page,
    `return d.request(${JSON.stringify(topic)}, 'eip155:1', 'eth_sendTransaction', [${JSON.stringify(tx)}]);`,
  );
  const answer = await page.waitForFunction(
    (requestId) => window.__velmoraTest.walletConnectDapp().responseTo(requestId),
    id,
    { timeout: 15000 },
  );
  const response = (await answer.jsonValue()) as DappResponse;
  await drawn(page);
  expect(await byTestId(page, 'wallet-sync-request').count()).toBe(0);
  return response;
}

const HASH = /^0x[0-9a-f]{64}$/;

/**
 * The node calls of a dApp's send, in the order the wallet makes them: the fee per gas and the
 * gas estimate as the request arrives, before it is shown; the rest once the user approves.
 */
const WC_SEND_STEPS: { step: string; rpcMethod: string; onArrival?: true }[] = [
  { step: 'fee per gas', rpcMethod: 'eth_gasPrice', onArrival: true },
  { step: 'gas', rpcMethod: 'eth_estimateGas', onArrival: true },
  { step: 'chain id', rpcMethod: 'eth_chainId' },
  { step: 'nonce', rpcMethod: 'eth_getTransactionCount' },
  { step: 'broadcast', rpcMethod: 'eth_sendRawTransaction' },
];

/** What the dApp hears when the node gives the wallet no fee or estimate for its send. */
const NO_FEE = 'The node gave no fee for chain eip155:1';

const ethBalance = async (address: string) =>
  BigInt(await chainRpc('eth', 'eth_getBalance', [address, 'latest']));

describe('a WalletConnect send under faults', () => {
  appTest(
    "node: each call of a dApp's send under each fault answers the dApp with an error, nothing is sent, and the retry sends",
    async ({ page, open }) => {
      const { keys, topic } = await pairedWallet(page, open);
      for (const { step, rpcMethod, onArrival } of WC_SEND_STEPS)
        for (const name of ALL_FAULTS)
          await inCase(`${step}: ${name}`, async () => {
            const recipient = freshAddress();
            const value = '0x2386f26fc10000';
            const nonce = await nonceOf(keys.Ether_address);
            await watchDoneTexts(page);
            await sandbox.fault({ method: 'POST', path: '/rpc/eth', rpcMethod, ...FAULTS[name] });
            const tx = { from: keys.Ether_address, to: recipient, value };
            const completes = COMPLETES.includes(name);
            // Without the node's figures there is nothing to show the user: refused at once.
            let response =
              onArrival && !completes
                ? await refusedOnArrival(page, topic, tx)
                : await approvedSend(page, topic, tx);
            await sandbox.clearFaults();
            if (!completes) {
              expect(response.result).toBeUndefined();
              expect(response.error).toMatchObject({ code: 4001 });
              if (onArrival) expect(response.error!.message).toContain(NO_FEE);
              expect(await nonceOf(keys.Ether_address)).toBe(nonce);
              expect(await ethBalance(recipient)).toBe(0n);
              await expectSoundScreen(page);
              expect(await doneTexts(page)).toEqual([]);
              response = await approvedSend(page, topic, tx);
            }
            expect(response.result).toMatch(HASH);
            const receipt = await chainRpc('eth', 'eth_getTransactionReceipt', [response.result]);
            expect(receipt.status).toBe('0x1');
            expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
            expect(await ethBalance(recipient)).toBe(BigInt(value));
          });
    },
    300000,
  );

  appTest(
    'node: the broadcast answer lost after the node took it: the dApp gets the hash, or an error when its receipt says status 0; sent once',
    async ({ page, open }) => {
      const { keys, topic } = await pairedWallet(page, open);
      for (const { receipt, reverted } of [
        { receipt: 'as the node has it', reverted: false },
        { receipt: 'of status 0', reverted: true },
      ])
        await inCase(`a receipt ${receipt}`, async () => {
          const recipient = freshAddress();
          const nonce = await nonceOf(keys.Ether_address);
          await watchDoneTexts(page);
          await sandbox.fault({
            method: 'POST',
            path: '/rpc/eth',
            rpcMethod: 'eth_sendRawTransaction',
            kind: 'lostAnswer',
          });
          if (reverted)
            await sandbox.fault({
              method: 'POST',
              path: '/rpc/eth',
              rpcMethod: 'eth_getTransactionReceipt',
              kind: 'reverted',
            });
          const response = await approvedSend(page, topic, {
            from: keys.Ether_address,
            to: recipient,
            value: '0x2386f26fc10000',
          });
          await sandbox.clearFaults();
          expect(await nonceOf(keys.Ether_address)).toBe(nonce + 1);
          expect(await ethBalance(recipient)).toBe(toWei('0.01'));
          expect(await doneTexts(page)).toEqual([]);
          await expectSoundScreen(page);
          if (reverted) {
            expect(response.result).toBeUndefined();
            expect(response.error).toMatchObject({
              code: 4001,
              message: expect.stringMatching(/^Transaction reverted: 0x[0-9a-f]{64}$/),
            });
          } else {
            expect(response.error).toBeUndefined();
            expect(response.result).toMatch(HASH);
            const mined = await chainRpc('eth', 'eth_getTransactionReceipt', [response.result]);
            expect(mined.status).toBe('0x1');
          }
        });
    },
    120000,
  );

  appTest(
    'node: a send the chain reverts: the dApp is answered with an error naming it, the wallet claims nothing and keeps the amount',
    async ({ page, open }) => {
      const {
        keys,
        topic,
        tokens: { tokens },
      } = await pairedWallet(page, open);
      const before = await ethBalance(keys.Ether_address);
      const nonce = await nonceOf(keys.Ether_address);
      const contract = tokens.eth[0].address;
      const contractBefore = await ethBalance(contract);
      await watchDoneTexts(page);
      // A contract that takes no coins, even with the gas named: the node's estimate of the
      // call, made as the request arrives, says it reverts, so nothing is signed or sent and
      // not even a fee goes.
      const response = await refusedOnArrival(page, topic, {
        from: keys.Ether_address,
        to: contract,
        value: '0x6f05b59d3b20000',
        gas: '0x30d40',
      });
      expect(response.result).toBeUndefined();
      expect(response.error).toMatchObject({
        code: 4001,
        message: expect.stringMatching(new RegExp(`^${NO_FEE}: .*reverted`)),
      });
      expect(await doneTexts(page)).toEqual([]);
      await expectSoundScreen(page);
      expect(await nonceOf(keys.Ether_address)).toBe(nonce);
      expect(await ethBalance(keys.Ether_address)).toBe(before);
      expect(await ethBalance(contract)).toBe(contractBefore);
    },
    120000,
  );
});
