import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { ALLOWED_HOST, ARTIFACTS_DIR, WEB_URL } from './env';
import { sandbox } from './sandbox';

let browser: Browser | undefined;
let extraArgs: string[] = [];

/** Switches for this test file's browser, given before its first test opens it. */
export function launchBrowserWith(args: string[]): void {
  extraArgs = args;
}

/** One browser per test file; each test gets its own context. */
export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
    headless: true,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await open?.close();
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Opens the app (or a path of the web server) and waits for the page to load. */
  open(pathname?: string): Promise<void>;
  /** Addresses the app tried to reach outside the sandbox; each was refused. */
  strayRequests: string[];
  pageErrors: Error[];
}

function isAllowed(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // Inline and in-page resources never leave the browser.
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return parsed.hostname === ALLOWED_HOST;
}

/**
 * A fixed-offset zone in which it is now about 14:00 on today's UTC date. Screens that read the
 * time of day (the order book's price history covers 06:00 local time until now) then show the
 * same whenever a run happens to start, and local dates stay the UTC ones.
 */
export function afternoonZone(now = new Date()): string {
  const offset = 14 - now.getUTCHours();
  // Etc/GMT zones are named with the sign reversed: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

export async function openSession(): Promise<AppSession> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: afternoonZone(),
  });
  const strayRequests: string[] = [];
  const pageErrors: Error[] = [];

  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (isAllowed(url)) return route.continue();
    strayRequests.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, async (ws) => {
    if (isAllowed(ws.url())) return ws.connectToServer();
    strayRequests.push(ws.url());
    return ws.close();
  });

  // The page's own security policy refuses most other hosts before any request leaves it, so
  // the route above never sees them; its violation reports count as stray requests too.
  await context.exposeBinding('__velmoraPolicyBlocked', (_source, url: string) => {
    if (!isAllowed(url) && !strayRequests.includes(url)) strayRequests.push(url);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective !== 'connect-src') return;
      const report = (window as unknown as { __velmoraPolicyBlocked?: (url: string) => void })
        .__velmoraPolicyBlocked;
      report?.(event.blockedURI);
    });
  });

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));

  return {
    context,
    page,
    strayRequests,
    pageErrors,
    async open(pathname = '/') {
      await page.goto(WEB_URL + pathname, { waitUntil: 'load' });
    },
  };
}

function artifactName(testName: string): string {
  return (
    testName
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 120) || 'test'
  );
}

/**
 * A browser test: a reset sandbox, a fresh browser context, and a failure whenever the page
 * throws or asks for a host other than the sandbox. A failing test leaves a screenshot in
 * e2e/artifacts/.
 */
export function appTest(
  name: string,
  fn: (session: AppSession) => Promise<void>,
  timeout?: number,
) {
  test(
    name,
    async () => {
      await sandbox.reset();
      const session = await openSession();
      try {
        await fn(session);
        if (session.strayRequests.length > 0) {
          throw new Error(`Requests outside ${ALLOWED_HOST}:\n${session.strayRequests.join('\n')}`);
        }
        if (session.pageErrors.length > 0) {
          throw new Error(
            `Page errors:\n${session.pageErrors.map((e) => e.stack ?? e.message).join('\n')}`,
          );
        }
      } catch (error) {
        const full = expect.getState().currentTestName ?? name;
        fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
        await session.page
          .screenshot({ path: path.join(ARTIFACTS_DIR, `${artifactName(full)}.png`) })
          .catch(() => {});
        throw error;
      } finally {
        await session.context.close();
      }
    },
    timeout,
  );
}
