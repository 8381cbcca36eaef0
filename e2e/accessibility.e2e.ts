import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../sandbox/routes/auth';
import { BRIDGE_TRANSFER_STATUS } from '../sandbox/routes/bridgeService';
import { EXCHANGE_PROFILE } from '../sandbox/routes/exchangeAccount';
import { PAYMENT_PAGE_TEXTS } from '../sandbox/routes/paymentPages';
import { UNROUTED_VIEWS_ROUTE } from '../src/app/testing/unroutedViewsRoute';
import { exchangeLoginTestIDs as loginIds } from '../src/backend/screens/exchangeTestIDs';
import { allbridgeTxTrackTestIDs as track } from '../src/bridge/components/allbridgeTxTrackTestIDs';
import { exportUsdcTestIDs as exportIds } from '../src/bridge/screens/exportUsdcTestIDs';
import { newOfferTestIDs as newOfferIds, openOffersTestIDs } from '../src/exchange/exchangeTestIDs';
import { fiatAccessTestIDs as fiatIds } from '../src/payments/fiatAccessTestIDs';
import { paymentTestIDs as paymentIds } from '../src/payments/paymentScreenTestIDs';
import { settingsTestIDs as settingsIds } from '../src/app/screens/settingsTestIDs';
import { ammSwapTestIDs } from '../src/stellar/swap/ammSwapTestIDs';
import { stellarHistoryTestIDs as history } from '../src/transfers/components/stellarHistoryTestIDs';
import { confirmTransactionTestIDs as confirmIds } from '../src/transfers/screens/confirmTransactionTestIDs';
import { sendTokensTestIDs as sendIds } from '../src/transfers/screens/sendTokensTestIDs';
import { transactionsTestIDs } from '../src/transfers/screens/transactionsTestIDs';
import { myWalletTestIDs } from '../src/vault/screens/myWalletTestIDs';
import { walletSyncTestIDs } from '../src/walletconnect/walletSyncTestIDs';
import { appTest, closeBrowser, launchBrowserWith } from './support/browser';
import {
  byTestId,
  declineBiometricOffer,
  FIRST_RUN_PIN,
  newest,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { logShows, sandbox } from './support/sandbox';
import { firstWallet, fund } from './support/wallet';

import './support/testHooks';

// The payment pages come from the sandbox's https server; the browser trusts its certificate's
// key and no other.
let pagesOrigin = '';
beforeAll(async () => {
  const pages = await sandbox.paymentPages();
  pagesOrigin = pages.origin;
  launchBrowserWith([`--ignore-certificate-errors-spki-list=${pages.spkiSha256}`]);
});
afterAll(closeBrowser);

/**
 * What assistive technology would trip over in the page as it is now, by rule: a tab outside a
 * tab list, a checkbox or tab without its state, an icon glyph (a private-use character) read
 * out in a control's name, and content outside the page's main landmark. Each finding names the
 * rule and the element's test id.
 */
function findings(page: Page, landmarks = true): Promise<string[]> {
  return page.evaluate((landmarks) => {
    const found: string[] = [];
    const id = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const glyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
    // The name a screen reader gives a control: its label, or the text it holds that is not
    // hidden from assistive technology.
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label !== null) return label;
      let text = '';
      const walk = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
        else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true') {
          node.childNodes.forEach(walk);
        }
      };
      walk(el);
      return text;
    };
    for (const el of document.querySelectorAll('[role="tab"]')) {
      if (!shown(el)) continue;
      if (!el.closest('[role="tablist"]')) found.push(`tab outside a tab list: ${id(el)}`);
      if (!el.hasAttribute('aria-selected')) found.push(`tab without aria-selected: ${id(el)}`);
    }
    for (const el of document.querySelectorAll('[role="checkbox"]')) {
      if (shown(el) && !el.hasAttribute('aria-checked'))
        found.push(`checkbox without aria-checked: ${id(el)}`);
    }
    for (const el of document.querySelectorAll('[role="button"], [role="tab"], button, a')) {
      if (shown(el) && glyph.test(nameOf(el))) found.push(`glyph in the name: ${id(el)}`);
    }
    if (!document.querySelector('[role="main"]')) found.push('no main landmark');
    for (const el of landmarks ? document.querySelectorAll('[data-testid]') : []) {
      // Sheets are drawn in layers of their own at the end of the page, as dialogs; notices
      // in a named region.
      const inLandmark = el.closest('[role="main"], [role="region"][aria-label], [role="dialog"]');
      if (shown(el) && !inLandmark) {
        found.push(`outside every landmark: ${id(el)}`);
      }
    }
    return [...new Set(found)];
  }, landmarks);
}

describe('keyboard and screen readers', () => {
  appTest(
    'the dashboard and the WalletConnect sheet: tabs in tab lists with their state, no glyph names, content in a landmark',
    async ({ page, open }) => {
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      // The icon font is in once the header's glyphs are drawn.
      await byTestId(page, 'my-header2-scanner').waitFor({ state: 'visible' });
      expect(await findings(page)).toEqual([]);

      await byTestId(page, 'my-header2-scanner').click();
      await byTestId(page, walletSyncTestIDs.tab('sessions')).waitFor({ state: 'visible' });
      // The sheet is not drawn as a dialog yet, so its content lies outside every landmark;
      // the other rules hold for it.
      expect(await findings(page, false)).toEqual([]);
      expect(
        await byTestId(page, walletSyncTestIDs.tab('scanner')).getAttribute('aria-selected'),
      ).toBe('true');
    },
    90000,
  );
});

/**
 * Text colours the design fixes (the header bar, the themes' palettes, the market's change
 * colours), below 4.5:1 on their backgrounds: axe's contrast findings on exactly these pairs are
 * left out, and only these. Every other pair the app draws must reach 4.5:1.
 */
const DESIGN_COLOUR_PAIRS: Record<string, string> = {
  '#ffffff on #4ca6ea': 'white on the light header bar',
  '#7a7878 on #f4f4f8': "the light palette's muted text on its card background",
  '#7a7878 on #ffffff': "the light palette's muted text on its page background",
  '#808080 on #ffffff': 'the grey sub-headings of the wallet screens',
  '#808080 on #f4f4f8': 'the grey sub-headings of the wallet hub rows',
  '#808080 on #1b1b1c': 'the grey sub-headings of the wallet screens, dark',
  '#808080 on #242426': 'the grey sub-headings of the wallet hub rows, dark',
  '#4052d6 on #1b1b1c': "the dark tab bar's label of the chosen tab",
  '#4caf50 on #f4f4f8': "the market list's green for a rising price",
  '#ff6b6b on #f4f4f8': "the market list's red for a falling price",
  '#145da0 on #011434': "the exchange tab bar's tint on its navy bar",
  '#ffffff on #3b82f6': "the EVM history's accent buttons",
  '#ffffff on #2d7dd2': "white labels on the WalletConnect sheets' blue",
  '#d97706 on #fef3c7': "the bridge tracking sheet's pill of a pending transfer",
  '#f3b33b on #ffffff':
    'the Stellar history\'s "Processing" (#f0a313d3, partly clear) on its white card',
};

/** Rules whose finding is the design's own wording, each with the element it is allowed on. */
const DESIGN_NAMES: Record<string, string> = {
  // Its label, "Change asset pair for trade", says what it does rather than the pair it shows.
  'label-content-name-mismatch': 'exchange-home-pair-button',
};

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe-core's critical and serious findings on the page as it is, as `rule: test id`. */
async function axeFindings(page: Page): Promise<string[]> {
  // Run through the debugging protocol, which the page's script policy does not govern.
  await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    type Node = { target: unknown[]; html: string; any: { data?: Record<string, string> }[] };
    type Result = { id: string; impact: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run();
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return {
            rule: v.id,
            id: /data-testid="([^"]+)"/.exec(n.html)?.[1] ?? n.target.join(' '),
            colours: data ? `${data.fgColor} on ${data.bgColor}` : '',
          };
        }),
      );
  });
  return [
    ...new Set(
      found
        .filter((f) => !(f.rule === 'color-contrast' && f.colours in DESIGN_COLOUR_PAIRS))
        .filter((f) => DESIGN_NAMES[f.rule] !== f.id)
        .map((f) => `${f.rule}: ${f.id}${f.colours ? ` (${f.colours})` : ''}`),
    ),
  ];
}

const go = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__velmoraTest.navigate(r, p), [route, params] as const);
const tab = (page: Page, name: string) => byTestId(page, `dashboard-tab-${name}`).click();

/**
 * A sheet is a dialog, by its name, once it has slid in: until then it is a layer on its way
 * that assistive technology is not sent into.
 */
const dialog = (page: Page, name: string) =>
  page.getByRole('dialog', { name, exact: true }).waitFor();

/** Each screen or sheet: how to bring it up from the one before, and what shows once it is up. */
const SCREENS: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<void>][] = [
  ['Home', async () => undefined, (p) => byTestId(p, 'portfolio-row-0').waitFor()],
  [
    'the WalletConnect sheet',
    (p) => byTestId(p, 'my-header2-scanner').click(),
    (p) => dialog(p, 'WalletConnect'),
  ],
  [
    'Wallet',
    async (p) => {
      await byTestId(p, walletSyncTestIDs.close).click();
      await byTestId(p, walletSyncTestIDs.tab('sessions')).waitFor({ state: 'detached' });
      await tab(p, 'Wallet');
    },
    (p) => byTestId(p, 'wallet-hub-row-my-wallet').waitFor(),
  ],
  ['Discover', (p) => tab(p, 'Discover'), (p) => byTestId(p, 'market-row-bitcoin').waitFor()],
  [
    'SDEX',
    (p) => tab(p, 'ExchangeHome'),
    (p) => byTestId(p, 'exchange-home-pair-button').waitFor(),
  ],
  ['Settings', (p) => go(p, 'Settings'), (p) => p.getByText('support@velmora.example').waitFor()],
  ['exchange swap', (p) => go(p, 'newOffer_modal'), (p) => newest(p, 'amm-swap').waitFor()],
  [
    'open offers',
    (p) => go(p, 'StellarOffers'),
    (p) => newest(p, openOffersTestIDs.empty).waitFor(),
  ],
  ['Stellar send', (p) => go(p, 'SendXLM'), (p) => newest(p, 'send-xlm-send').waitFor()],
  [
    'Stellar assets',
    (p) => go(p, 'Assets_manage'),
    (p) => newest(p, 'assets-line-balance-0').waitFor(),
  ],
  ['the trust-line sheet', (p) => newest(p, 'assets-add').click(), (p) => dialog(p, 'Add Asset')],
  [
    'EVM history',
    async (p) => {
      await byTestId(p, 'assets-sheet-close').click();
      await byTestId(p, 'assets-sheet').waitFor({ state: 'detached' });
      await go(p, 'Transactions');
    },
    (p) => newest(p, transactionsTestIDs.chip('Recent')).waitFor(),
  ],
  [
    'Stellar history',
    (p) => go(p, 'StellarTransactions'),
    (p) => p.getByText('Your transactions will appear here.').last().waitFor(),
  ],
  ['bridge', (p) => go(p, 'BridgeAssets'), (p) => newest(p, 'bridge-active-wallet').waitFor()],
  ['ETH swap', (p) => go(p, 'EthSwap'), (p) => p.getByText('Available').last().waitFor()],
  ['all wallets', (p) => go(p, 'AllWallets'), (p) => newest(p, 'wallet-row-0').waitFor()],
  [
    'bids table',
    (p) => go(p, 'OfferListView'),
    (p) => p.getByText('Unit Price (of Eth)').last().waitFor(),
  ],
  ['receive', (p) => go(p, 'send_recive'), (p) => newest(p, 'send-receive').waitFor()],
  ['my wallet', (p) => go(p, 'MyWallet'), (p) => newest(p, myWalletTestIDs.screen).waitFor()],
  [
    'the phrase acknowledgement sheet',
    async (p) => {
      await newest(p, myWalletTestIDs.showSecret).click();
      await typeDigits(p, 'auth-request', FIRST_RUN_PIN);
    },
    (p) => dialog(p, 'Back up your wallet now'),
  ],
];

/** The frame of a payment page, once the page in it has loaded. */
async function paymentPageLoaded(page: Page, testId: string) {
  const frame = newest(page, testId).locator('iframe');
  await frame.waitFor({ state: 'attached' });
  const content = await (await frame.elementHandle())!.contentFrame();
  await content!.waitForLoadState('load');
  await content!.getByRole('link', { name: PAYMENT_PAGE_TEXTS.pay }).waitFor();
}

/**
 * The money sheets: the fiat screen and its picker, the card deposit's page, a bid and its
 * payment page, a new bank account, a bridge transfer's tracking sheet and the identity check's
 * page.
 */
const SHEETS: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<void>][] = [
  [
    'fiat access',
    async (p) => {
      await go(p, 'KycComponent');
      await newest(p, fiatIds.amount).fill('2000');
    },
    (p) => newest(p, fiatIds.summary).waitFor(),
  ],
  [
    'the fiat picker',
    (p) => newest(p, fiatIds.fiatButton).click(),
    (p) => dialog(p, 'Select a fiat'),
  ],
  [
    'the crypto picker',
    async (p) => {
      await newest(p, fiatIds.pickerClose).click();
      await byTestId(p, fiatIds.picker).waitFor({ state: 'detached' });
      await newest(p, fiatIds.cryptoButton).click();
    },
    (p) => dialog(p, 'Select a crypto'),
  ],
  [
    'the card deposit page',
    async (p) => {
      await newest(p, fiatIds.pickerClose).click();
      await byTestId(p, fiatIds.picker).waitFor({ state: 'detached' });
      await go(p, 'exchangeLogin');
      await newest(p, loginIds.email).fill(SEED_ACCOUNT.email);
      await newest(p, loginIds.password).fill(SEED_ACCOUNT.password);
      await newest(p, loginIds.submit).click();
      await p.waitForFunction(() => window.__velmoraTest.stackRoutes().pop() === 'Settings');
      await go(p, 'Payment');
      // The deposit is for the signed-in account: the form waits for its profile.
      await logShows(
        (log) => log.some((r) => r.path.endsWith('/v1/users/profile')),
        'the profile request',
      );
      await newest(p, paymentIds.amount).fill('25');
      await newest(p, paymentIds.submit).click();
    },
    (p) => paymentPageLoaded(p, paymentIds.page),
  ],
  [
    'the bid sheet',
    async (p) => {
      const { offers } = await sandbox.post<{ offers: unknown[] }>('exchange-account');
      await p.evaluate(([route, params]) => window.__velmoraTest.navigate(route, params), [
        UNROUTED_VIEWS_ROUTE,
        { view: 'offers', offers, profile: { _id: EXCHANGE_PROFILE._id }, round: 1 },
      ] as const);
      await newest(p, 'bid-open-offer-other-usdt').click();
      await dialog(p, 'Select Currency');
      await newest(p, 'bid-unit-price').fill('70');
    },
    (p) =>
      p
        .waitForFunction(() =>
          /Total: [1-9]/.test(
            [...document.querySelectorAll('[data-testid="bid-total"]')].at(-1)?.textContent ?? '',
          ),
        )
        .then(() => undefined),
  ],
  [
    'the bid payment sheet',
    (p) => newest(p, 'bid-submit').click(),
    async (p) => {
      await dialog(p, 'Payment');
      await paymentPageLoaded(p, 'payment-page');
    },
  ],
  [
    'the bank account sheet',
    async (p) => {
      await newest(p, 'payment-sheet-backdrop').click();
      await byTestId(p, 'payment-sheet').waitFor({ state: 'detached' });
      await p.evaluate(([route, params]) => window.__velmoraTest.navigate(route, params), [
        UNROUTED_VIEWS_ROUTE,
        { view: 'bankAccount', round: 2 },
      ] as const);
    },
    (p) => dialog(p, 'Add Bank Account'),
  ],
  ['its country list', (p) => newest(p, 'bank-account-country').click(), (p) => dialog(p, 'India')],
  [
    'the bridge tracking sheet',
    async (p) => {
      await newest(p, 'bank-account-country-search').fill('India');
      await newest(p, 'bank-account-country-option-IN').click();
      await byTestId(p, 'bank-account-country-search').waitFor({ state: 'detached' });
      await newest(p, 'bank-account-close').click();
      await byTestId(p, 'bank-account-sheet').waitFor({ state: 'detached' });
      await go(p, 'BridgeAssets');
      await p.waitForFunction(
        () =>
          Number(
            [...document.querySelectorAll('[data-testid="bridge-token-balance"]')].at(-1)
              ?.textContent,
          ) === 1000,
      );
      await newest(p, 'bridge-amount').pressSequentially('1.5');
      await newest(p, 'bridge-quote-details').waitFor({ timeout: 20000 });
      await newest(p, 'bridge-confirm').click();
      await p.getByText('Bridge Successfull.').waitFor({ timeout: 20000 });
      // The press opens the Stellar history; waiting for it is the next line's work.
      await p.getByText('Okay', { exact: true }).click({ noWaitAfter: true });
      // Seen on its source chain, the card opens the sheet once refreshed.
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'sent');
      const card = newest(p, history.list)
        .locator(`[data-testid^="${history.card('wallet_tx_')}"]`)
        .first();
      await card.waitFor({ timeout: 20000 });
      const id = (await card.getAttribute('data-testid'))!.slice(history.card('').length);
      await newest(p, history.refresh(id)).click();
      await p.waitForFunction(
        (testId) =>
          [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1)?.textContent ===
          'Processing',
        history.badge(id),
      );
      // Received by the time the sheet asks, and waiting for its confirmations.
      await sandbox.scenario(BRIDGE_TRANSFER_STATUS, 'confirming');
      await card.click();
    },
    async (p) => {
      await dialog(p, 'Bridge transfer');
      await newest(p, track.confirmations).waitFor();
    },
  ],
  // A page of the identity check, over every screen, full size and then shrunk to its card.
  [
    'the identity check page',
    async (p) => {
      await newest(p, track.close).click();
      await byTestId(p, track.sheet).waitFor({ state: 'detached' });
      await go(p, 'TxDetails', { userKycUrl: `${pagesOrigin}/payment-pages/card/identity` });
    },
    async (p) => {
      await paymentPageLoaded(p, 'floating-screen-web-view');
      await byTestId(p, 'floating-screen-loading').waitFor({ state: 'detached' });
    },
  ],
  [
    'its question before it shrinks',
    (p) => newest(p, 'floating-screen-back').click(),
    (p) => dialog(p, 'Do you want to minimise this screen?'),
  ],
  [
    'the identity check page, shrunk',
    (p) =>
      p
        .getByRole('dialog', { name: 'Do you want to minimise this screen?' })
        .getByRole('button', { name: 'Yes' })
        .click(),
    async (p) => {
      await byTestId(p, 'info-dialog').waitFor({ state: 'detached' });
      await newest(p, 'floating-screen-card').waitFor();
    },
  ],
];

describe.each([
  ['light', 'false'],
  ['dark', 'true'],
])('axe-core over the screens, %s', (_theme, setting) => {
  // Only in the app's own page: the payment pages' frames keep their storage to themselves.
  const chooseTheme = (page: Page) =>
    page.addInitScript((value) => {
      if (window === window.top) localStorage.setItem('APP_THEME', value);
    }, setting);

  /**
   * Each row brought up in turn and checked by axe-core and by the rules of `findings` but the
   * landmarks (a layer under another one is no dialog); every row's findings, to hold against none.
   */
  async function walk(page: Page, rows: typeof SCREENS) {
    const found: Record<string, string[]> = {};
    for (const [name, bringUp, shown] of rows) {
      await bringUp(page);
      await shown(page);
      found[name] = [...(await axeFindings(page)), ...(await findings(page, false))];
    }
    expect(found).toEqual(Object.fromEntries(rows.map(([name]) => [name, []])));
  }

  appTest(
    'no critical or serious finding on any screen or sheet but the design colours listed',
    async ({ page, open }) => {
      await chooseTheme(page);
      await fund(await firstWallet(page, open));
      await walk(page, SCREENS);
    },
    240000,
  );

  appTest(
    'none either on the payment, bid, bank account, bridge tracking and identity check sheets',
    async ({ page, open }) => {
      await chooseTheme(page);
      await fund(await firstWallet(page, open), { bsc: ['USDT'] });
      await walk(page, SHEETS);
    },
    240000,
  );
});

/** The test ids of what Tab walks through from the top of the page, once round. */
async function tabWalk(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document
      .querySelectorAll('[data-tab-walked]')
      .forEach((el) => el.removeAttribute('data-tab-walked'));
  });
  const walked: string[] = [];
  for (let i = 0; i < 100; i++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement;
      // Between the page's last stop and its first, focus leaves for the browser itself.
      if (!el || el === document.body) return '';
      // Back at an element met before: the walk has gone round.
      if (el.hasAttribute('data-tab-walked')) return null;
      el.setAttribute('data-tab-walked', '');
      return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    });
    if (id === null) break;
    if (id !== '') walked.push(id);
  }
  return walked;
}

describe('Tab order', () => {
  appTest(
    'Tab reaches what the screen shows and nothing kept out of sight',
    async ({ page, open }) => {
      // Funded, so the Stellar send form opens without the activation sheet over it.
      const firstFunded = await firstWallet(page, open);
      await fund(firstFunded, { bsc: ['USDT'] });
      await byTestId(page, 'portfolio-row-0').waitFor();
      // [screen, how to bring it up, a test id Tab reaches, test id starts it never reaches]
      const rows: [string, () => Promise<unknown>, string, string[]][] = [
        // "Add Assets" is the pane beside the list, built but not chosen.
        ['Home', async () => undefined, 'home-top-tab-second', ['token-import-']],
        // Home stays built behind the other tabs.
        [
          'Discover',
          () => tab(page, 'Discover'),
          'market-search',
          ['my-header2-', 'portfolio-row-', 'token-import-'],
        ],
        // The exchange drawer waits closed beside the screen.
        [
          'SDEX',
          () => tab(page, 'ExchangeHome'),
          'exchange-home-pair-button',
          ['exchange-drawer-', 'my-header2-', 'market-'],
        ],
        // Home stays built behind the wallet hub.
        [
          'Wallet',
          () => tab(page, 'Wallet'),
          'wallet-hub-row-my-wallet',
          ['my-header2-', 'portfolio-row-'],
        ],
        // The dashboard stays below the screen.
        [
          'Settings',
          () => go(page, 'Settings'),
          settingsIds.darkModeSwitch,
          ['dashboard-tab-', 'portfolio-row-'],
        ],
        [
          'Stellar send',
          () => go(page, 'SendXLM'),
          'send-xlm-send',
          ['exchange-home-', 'settings-'],
        ],
        // From here on each screen opens over the one before, which stays built below it.
        [
          'EVM send',
          async () => {
            await go(page, 'Send', { token: 'Ethereum' });
            await newest(page, sendIds.amount).fill('0.1');
            await newest(page, sendIds.recipient).fill(firstFunded.Ether_address);
          },
          sendIds.submit,
          ['send-xlm-'],
        ],
        [
          'EVM send confirmation',
          () => newest(page, sendIds.submit).click(),
          confirmIds.send,
          [sendIds.submit, sendIds.amount],
        ],
        [
          'ETH swap',
          async () => {
            await go(page, 'EthSwap');
            await newest(page, 'swap-amount').fill('0.1');
            await newest(page, 'swap-output').waitFor();
          },
          'swap-button',
          [confirmIds.send, sendIds.submit],
        ],
        [
          'BNB swap',
          async () => {
            await go(page, 'BnbSwap');
            await newest(page, 'bnb-swap-amount').fill('0.1');
            await page.waitForFunction(() =>
              /^≈ \d/.test(
                [...document.querySelectorAll('[data-testid="bnb-swap-output"]')].at(-1)
                  ?.textContent ?? '',
              ),
            );
          },
          'bnb-swap-button',
          ['swap-button', 'swap-amount'],
        ],
        [
          'USDC export',
          async () => {
            await go(page, 'ExportUSDC');
            await newest(page, exportIds.amount).fill('1');
            await newest(page, exportIds.quote).waitFor({ timeout: 20000 });
          },
          exportIds.confirm,
          ['bnb-swap-'],
        ],
        [
          'bridge',
          async () => {
            await go(page, 'BridgeAssets');
            await newest(page, 'bridge-amount').fill('1.5');
            await newest(page, 'bridge-quote-details').waitFor({ timeout: 20000 });
          },
          'bridge-confirm',
          ['export-usdc-', 'bnb-swap-'],
        ],
        // The instant swap, then the offer form of the same screen.
        [
          'exchange swap',
          async () => {
            await go(page, 'newOffer_modal');
            await newest(page, ammSwapTestIDs.payAmount).fill('1');
            await newest(page, ammSwapTestIDs.details).waitFor();
          },
          ammSwapTestIDs.swap,
          ['bridge-'],
        ],
        [
          'exchange offer form',
          async () => {
            await newest(page, newOfferIds.mode(0)).click();
            await newest(page, newOfferIds.amount).fill('1');
          },
          newOfferIds.submit,
          ['bridge-'],
        ],
        [
          'Stellar assets',
          async () => {
            await go(page, 'Assets_manage');
            await newest(page, 'assets-line-balance-0').waitFor();
          },
          'assets-add',
          ['new-offer-', 'bridge-'],
        ],
        // An open sheet keeps Tab to itself.
        [
          'the trust-line sheet',
          async () => {
            await newest(page, 'assets-add').click();
            await dialog(page, 'Add Asset');
          },
          'assets-sheet-close',
          ['assets-add', 'assets-line-', 'screen-header-back'],
        ],
        [
          'my wallet',
          async () => {
            await newest(page, 'assets-sheet-close').click();
            await byTestId(page, 'assets-sheet').waitFor({ state: 'detached' });
            await go(page, 'MyWallet');
          },
          myWalletTestIDs.showSecret,
          ['assets-'],
        ],
      ];
      const walks: Record<string, string[]> = {};
      for (const [name, bringUp, reached, hidden] of rows) {
        await bringUp();
        await byTestId(page, reached).last().waitFor();
        const walked = await tabWalk(page);
        walks[name] = [
          ...(walked.includes(reached) ? [] : [`never reaches ${reached}`]),
          ...walked.filter((id) => hidden.some((start) => id.startsWith(start))),
        ];
      }
      expect(walks).toEqual(Object.fromEntries(rows.map(([name]) => [name, []])));
    },
    120000,
  );
});
