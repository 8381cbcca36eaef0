import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { openOffersTestIDs } from '../src/exchange/exchangeTestIDs';
import { transactionsTestIDs } from '../src/transfers/screens/transactionsTestIDs';
import { myWalletTestIDs } from '../src/vault/screens/myWalletTestIDs';
import { walletSyncTestIDs } from '../src/walletconnect/walletSyncTestIDs';
import { appTest, closeBrowser } from './support/browser';
import {
  byTestId,
  declineBiometricOffer,
  FIRST_RUN_PIN,
  newest,
  reachDashboard,
  typeDigits,
} from './support/firstRun';
import { firstWallet, fund } from './support/wallet';

import './support/testHooks';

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

const go = (page: Page, route: string) =>
  page.evaluate((r) => window.__velmoraTest.navigate(r), route);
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

describe.each([
  ['light', 'false'],
  ['dark', 'true'],
])('axe-core over the screens, %s', (_theme, setting) => {
  appTest(
    'no critical or serious finding on any screen or sheet but the design colours listed',
    async ({ page, open }) => {
      await page.addInitScript((value) => localStorage.setItem('APP_THEME', value), setting);
      await fund(await firstWallet(page, open));
      const found: Record<string, string[]> = {};
      for (const [name, bringUp, shown] of SCREENS) {
        await bringUp(page);
        await shown(page);
        found[name] = await axeFindings(page);
      }
      expect(found).toEqual(Object.fromEntries(SCREENS.map(([name]) => [name, []])));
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
      await fund(await firstWallet(page, open));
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
        ['Stellar send', () => go(page, 'SendXLM'), 'send-xlm-send', ['exchange-home-']],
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
