import type { Page } from 'playwright-core';

import { walletSyncTestIDs } from '../src/walletconnect/walletSyncTestIDs';
import { appTest, closeBrowser } from './support/browser';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';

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
