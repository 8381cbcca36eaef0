import type { Page } from 'playwright-core';

import './support/testHooks';
import { appTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const FIRST_SCREEN = '[data-testid="placeholder-Passcode"], [data-testid="passcode-screen"]';

async function openFirstScreen(page: Page, open: () => Promise<void>) {
  await open();
  await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
}

/** Whether the topmost element at a point of the viewport belongs to the root stack's view. */
function stackIsOnTopAt(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => {
      const top = document.elementFromPoint(px, py);
      return !!top?.closest('[data-testid="navigation-provider"]');
    },
    [x, y],
  );
}

describe('start-up', () => {
  appTest(
    'opens on the Passcode route, its root view following the stored theme',
    async ({ page, open }) => {
      await openFirstScreen(page, open);
      const rootColour = () =>
        page
          .locator('[data-testid="navigation-provider"]')
          .evaluate((el) => getComputedStyle(el).backgroundColor);
      // Nothing stored: Passcode picks the light palette.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="navigation-provider"]')!)
            .backgroundColor === 'rgb(255, 255, 255)',
      );

      await page.evaluate(() => window.localStorage.setItem('APP_THEME', 'true'));
      await page.reload();
      await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="navigation-provider"]')!)
            .backgroundColor === 'rgb(27, 27, 28)',
      );
      expect(await rootColour()).toBe('rgb(27, 27, 28)');
      // appTest itself fails the test on page errors and on hosts other than the sandbox.
    },
  );

  appTest('shows a dialog over the screen that its OK button closes', async ({ page, open }) => {
    await openFirstScreen(page, open);
    const viewport = page.viewportSize()!;
    const corner = { x: 5, y: viewport.height - 5 };
    expect(await stackIsOnTopAt(page, corner.x, corner.y)).toBe(true);

    await page.evaluate(() =>
      window.__velmoraTest.showDialog('error', 'Opps!', 'Transaction failed try again.'),
    );
    const title = page.getByTestId('info-dialog-title');
    await title.waitFor({ state: 'visible' });
    await expectText(page, '[data-testid="info-dialog-title"]', 'Opps!');
    await expectText(page, '[data-testid="info-dialog-message"]', 'Transaction failed try again.');
    // Covering means taps anywhere land on the dialog, not on the screen beneath.
    expect(await stackIsOnTopAt(page, corner.x, corner.y)).toBe(false);

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await title.waitFor({ state: 'hidden' });
    await page.waitForFunction(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="navigation-provider"]'),
      [corner.x, corner.y],
    );
  });

  appTest('shows a snackbar with its text', async ({ page, open }) => {
    await openFirstScreen(page, open);
    await page.evaluate(() => window.__velmoraTest.alert('success', 'Saved'));
    const bar = page.getByTestId('snackbar');
    await bar.waitFor({ state: 'visible' });
    await expectText(page, '[data-testid="snackbar"]', 'Saved');
  });

  appTest(
    'runs only the runtime and its own bundle before the first screen; the shared chunk comes with the screens chunk',
    async ({ page, open }) => {
      await openFirstScreen(page, open);
      const scripts = await page.evaluate(async () => {
        const name = (url: string) =>
          new URL(url, location.href).pathname
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]{32}\./, '.');
        const html = new DOMParser().parseFromString(
          await (await fetch(location.href)).text(),
          'text/html',
        );
        const shared = html
          .querySelector('meta[name="velmora-shared-chunk"]')
          ?.getAttribute('content');
        return {
          tags: [...html.querySelectorAll('script[src]')].map((s) => name(s.getAttribute('src')!)),
          shared: shared ? name(shared) : null,
        };
      });
      expect(scripts.tags).toEqual(['__expo-metro-runtime.js', 'index.js']);
      // The other screens' code is fetched once the first screen is up, and with it the shared chunk.
      const wanted = ['screens.js', ...(scripts.shared ? [scripts.shared] : [])];
      await page.waitForFunction((names) => {
        const fetched = performance.getEntriesByType('resource').map((entry) =>
          new URL(entry.name).pathname
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]{32}\./, '.'),
        );
        return names.every((n) => fetched.includes(n));
      }, wanted);
    },
  );

  appTest(
    'draws the PIN pad from the preloaded glyph subsets; no full icon font before the other screens',
    async ({ page, open }) => {
      await openFirstScreen(page, open);
      // The backspace key's glyph is drawn once its font is in.
      await page.waitForFunction(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'ionicons-early' && face.status === 'loaded',
        ),
      );
      // Whatever the first screen set going (the other screens' code, the full glyph maps) is in.
      await page.waitForLoadState('networkidle');
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          name: new URL(entry.name).pathname
            .split('/')
            .pop()!
            .replace(/[.-][0-9a-f]{32}\./, '.'),
          by: (entry as PerformanceResourceTiming).initiatorType,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
      );
      const fonts = fetched.filter((entry) => entry.name.endsWith('.ttf'));
      // The subsets each fetched once, by the page's preload: a second fetch would mean the
      // preload missed.
      expect(
        fonts
          .filter((font) => font.name.endsWith('Early.ttf'))
          .map((font) => [font.name, font.by])
          .sort(),
      ).toEqual([
        ['IoniconsEarly.ttf', 'link'],
        ['MaterialCommunityIconsEarly.ttf', 'link'],
      ]);
      // A full font may be fetched ahead of the dashboard, which comes with the other screens'
      // code, but never before that code is in: nothing the PIN screen draws waits for one.
      const screens = fetched.find((entry) => entry.name === 'screens.js');
      expect(screens).toBeDefined();
      const full = fonts.filter((font) => !font.name.endsWith('Early.ttf'));
      for (const font of full)
        expect([font.name, font.start >= screens!.end]).toEqual([font.name, true]);
      expect(new Set(full.map((font) => font.name)).size).toBe(full.length);
    },
  );

  appTest(
    "draws the logo in the first frame of the PIN screen, fetched once by the page's preload",
    async ({ context, page, open }) => {
      // Each frame until the PIN screen is visible; then whether its logo was in that frame.
      await context.addInitScript((marker) => {
        const check = () => {
          const screen = document.querySelector(marker);
          if (screen && screen.getBoundingClientRect().width > 0) {
            (window as unknown as { __logoInFirstFrame?: boolean }).__logoInFirstFrame =
              !!screen.querySelector('img[src*="darkBlue"]');
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, FIRST_SCREEN);
      await openFirstScreen(page, open);
      await page.waitForFunction(
        () =>
          (window as unknown as { __logoInFirstFrame?: boolean }).__logoInFirstFrame !== undefined,
      );
      expect(
        await page.evaluate(
          () => (window as unknown as { __logoInFirstFrame?: boolean }).__logoInFirstFrame,
        ),
      ).toBe(true);
      await page.waitForLoadState('networkidle');
      const logos = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.includes('/darkBlue.'))
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
      expect(logos).toEqual(['link']);
    },
  );
});

async function expectText(page: Page, selector: string, text: string) {
  expect((await page.locator(selector).innerText()).trim()).toBe(text);
}
