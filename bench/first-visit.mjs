// The first visit's fonts, over fresh browser contexts: when the PIN pad's glyphs can be drawn
// (the first frame, after the first screen is visible, in which the font of its keys is loaded),
// and the font files and bytes fetched while the first screen is up (until the network is idle).
// PHONE=1 runs it with a phone's CPU (×4) on a slow network (150 ms latency, 200 KB/s down).
import { median, timeRuns } from './browserRuns.mjs';
import { FIRST_SCREEN } from './firstScreenMarker.mjs';

const runs = Math.max(3, Number(process.env.RUNS ?? 5));
const phone = process.env.PHONE === '1';

function watchForGlyphs(marker) {
  const check = () => {
    const el = document.querySelector(marker);
    const shown = el && el.getBoundingClientRect().width > 0;
    // The backspace key's font, under whichever family name the build gives it.
    const keysFont = [...document.fonts].some(
      (face) => /ionicons/i.test(face.family) && face.status === 'loaded',
    );
    if (shown && keysFont) {
      window.__glyphsMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const files = [];
const bytes = [];
await timeRuns({
  runs,
  label: `PIN glyphs drawn${phone ? ' (CPU ×4, slow network)' : ''}`,
  async measure(context, webUrl) {
    await context.addInitScript(watchForGlyphs, FIRST_SCREEN);
    const page = await context.newPage();
    if (phone) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 200 * 1024,
        uploadThroughput: 100 * 1024,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(webUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__glyphsMs !== undefined, null, { timeout: 60000 });
    await page.waitForLoadState('networkidle', { timeout: 60000 });
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name))
        .map((r) => r.transferSize),
    );
    files.push(fonts.length);
    bytes.push(fonts.reduce((sum, size) => sum + size, 0));
    console.log(`  fonts fetched: ${fonts.length} file(s), ${bytes.at(-1)} bytes`);
    return page.evaluate(() => window.__glyphsMs);
  },
});
console.log(`first-visit font files: median ${median(files)} over ${runs} runs`);
console.log(`first-visit font bytes: median ${median(bytes)} bytes over ${runs} runs`);
