// Time from navigation start to the first screen being visible, over fresh browser contexts.
import { timeRuns } from './browserRuns.mjs';
import { FIRST_SCREEN, watchForMarker } from './firstScreenMarker.mjs';

const runs = Math.max(5, Number(process.env.RUNS ?? 7));

await timeRuns({
  runs,
  label: 'first screen',
  async measure(context, webUrl) {
    await context.addInitScript(watchForMarker, FIRST_SCREEN);
    const page = await context.newPage();
    await page.goto(webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, {
      timeout: 30000,
    });
    return page.evaluate(() => window.__firstScreenMs);
  },
});
