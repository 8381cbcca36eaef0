// Time from navigation start to the first screen being visible, over fresh browser contexts.
import { timeRuns } from './browserRuns.mjs';

const MARKER = '[data-testid="placeholder-Passcode"], [data-testid="passcode-screen"]';
const runs = Math.max(5, Number(process.env.RUNS ?? 7));

// Records, inside the page, the first frame in which the marker is laid out and visible.
function watchForMarker(marker) {
  const check = () => {
    const el = document.querySelector(marker);
    if (
      el &&
      el.getBoundingClientRect().width > 0 &&
      getComputedStyle(el).visibility !== 'hidden'
    ) {
      window.__firstScreenMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

await timeRuns({
  runs,
  label: 'first screen',
  async measure(context, webUrl) {
    await context.addInitScript(watchForMarker, MARKER);
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
      timeout: 30000,
    });
    return page.evaluate(() => window.__firstScreenMs);
  },
});
