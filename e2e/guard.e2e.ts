import { closeBrowser, openSession, type AppSession } from './support/browser';
import { REQUEST_TIMEOUT_MS, SANDBOX_PORT, SANDBOX_URL } from './support/env';

import './support/testHooks';

// Every browser test leans on this guard to prove the app reaches no real service.
describe('the browser test guard', () => {
  let session: AppSession;

  beforeEach(async () => {
    session = await openSession();
    await session.open();
  });
  afterEach(() => session.context.close());
  afterAll(closeBrowser);

  test.each([
    ['an HTTP request', 'https://api.example.com/v1/x'],
    ['a request to localhost by name', `http://localhost:${SANDBOX_PORT}/health`],
  ])('refuses and records %s to another host', async (_label, url) => {
    const outcome = await session.page.evaluate(
      (target) =>
        fetch(target).then(
          () => 'answered',
          () => 'refused',
        ),
      url,
    );
    expect(outcome).toBe('refused');
    // A request the page's policy refused is reported just after the fetch fails.
    for (let i = 0; i < 40 && session.strayRequests.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(session.strayRequests).toEqual([url]);
  });

  test('refuses and records a websocket to another host', async () => {
    const url = 'wss://relay.example.org/';
    const closed = await session.page.evaluate(
      (target) =>
        new Promise<boolean>((resolve) => {
          const ws = new WebSocket(target);
          ws.onopen = () => resolve(false);
          ws.onclose = () => resolve(true);
        }),
      url,
    );
    expect(closed).toBe(true);
    expect(session.strayRequests).toEqual([url]);
  });

  // The fault table's hold and lateness are measured from the limit the tests count on; a
  // build made with another would let a held request pass for a late one.
  test('the test build gives up a request after the limit the tests count on', async () => {
    await session.page.waitForFunction(() => window.__velmoraTest !== undefined);
    const limit = await session.page.evaluate(() => window.__velmoraTest.requestTimeoutMs());
    expect(limit).toBe(REQUEST_TIMEOUT_MS);
    expect(limit).toBeLessThan(10000);
  });

  test('lets requests to the sandbox through and records page errors', async () => {
    const status = await session.page.evaluate(
      (base) => fetch(`${base}/health`).then((r) => r.status),
      SANDBOX_URL,
    );
    expect(status).toBe(200);
    const thrown = session.page.waitForEvent('pageerror', { timeout: 5000 });
    await session.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown by the page');
      }, 0);
    });
    await thrown;
    expect(session.pageErrors.map((e) => e.message)).toEqual(['thrown by the page']);
    expect(session.strayRequests).toEqual([]);
  });
});
