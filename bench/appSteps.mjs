// Steps the money-flow benches share: the sandbox's control routes and a funded first wallet.
import { SANDBOX_URL } from './settings.mjs';

export const PIN = '135790';

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

export async function control(route, body = {}) {
  const res = await fetch(`${SANDBOX_URL}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** How many requests the sandbox has answered since its last reset. */
export async function requestCount() {
  return (await control('requests')).length;
}

export async function typeDigits(page, prefix, digits) {
  for (const digit of digits) await byTestId(page, `${prefix}-key-${digit}`).click();
}

/**
 * A fresh sandbox and profile: a PIN, the first wallet, funded as the sandbox's fund route does
 * (coins on the local chains, a Stellar account, a dYdX subaccount, and `tokens`), the
 * biometric offer declined;
 * resolves on the Home tab with the wallet's entry.
 */
export async function fundedFirstWallet(page, webUrl, tokens) {
  await control('reset');
  await page.goto(webUrl, { waitUntil: 'load' });
  await typeDigits(page, 'passcode', PIN);
  await typeDigits(page, 'passcode', PIN);
  await byTestId(page, 'welcome-create').click();
  await page.waitForFunction(() => /dydxAddress/.test(localStorage.getItem('myDataKey') ?? ''));
  // The first entry names the Stellar account; a later one adds the dYdX address.
  const entries = JSON.parse(await page.evaluate(() => localStorage.getItem('myDataKey')));
  const entry = entries[0];
  await control('fund', {
    address: entry.Ether_address,
    stellar: entry.publicKey,
    dydx: entries.find((e) => e.dydxAddress)?.dydxAddress,
    tokens,
  });
  await declineBiometricOffer(page);
  return entry;
}

/** The Home tab offers biometric unlock over everything while it is off; the bench declines. */
export async function declineBiometricOffer(page) {
  const skip = byTestId(page, 'portfolio-biometric-skip');
  await skip.click();
  await skip.waitFor({ state: 'detached' });
}

// In the page: when the control `testId` is pressed and the first frame after it that shows
// `text`. Install with `context.addInitScript(watchPressToText, { testId, text })`.
export function watchPressToText({ testId, text }) {
  const marks = {};
  window.__pressMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const id = event.target.closest?.('[data-testid]')?.getAttribute('data-testid');
      if (id === testId) marks.press = performance.now();
    },
    true,
  );
  const check = () => {
    if (marks.press !== undefined && document.body.innerText.includes(text)) {
      marks.done = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Presses `testId` with the sandbox adding `delayMs` to every answer and waits for the watched
// text: the milliseconds between, and how many requests the sandbox answered meanwhile.
export async function timePressToText(page, testId, delayMs) {
  await control('delay', { ms: delayMs });
  const sent = await requestCount();
  await byTestId(page, testId).click();
  await page.waitForFunction(() => window.__pressMarks.done !== undefined, null, {
    timeout: 30000,
  });
  await control('delay', { ms: 0 });
  const requests = (await requestCount()) - sent;
  const marks = await page.evaluate(() => window.__pressMarks);
  return { ms: marks.done - marks.press, requests };
}
