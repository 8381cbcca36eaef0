/*
 * Tests the QR scanner against the browser's own camera interface, with a video file playing as
 * the camera. While the module loads, an address is drawn into that video and the browser flags
 * are set to play it, so the first test reads a real picture through the real decoder. The second
 * test makes getUserMedia fail and checks the notice and the way out.
 */
import path from 'node:path';

import { appTest, closeBrowser, launchBrowserWith } from './support/browser';
import { freshAddress } from './support/chain';
import { ARTIFACTS_DIR } from './support/env';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { writeQrVideo } from './support/qr';

import './support/testHooks';
import { CAMERA_NOTICES, cameraNoticeTestID } from '../src/platform/camera/cameraNoticeTexts';
import { qrScannerTestIDs } from '../src/transfers/components/qrScannerTestIDs';
import { sendTokensTestIDs } from '../src/transfers/screens/sendTokensTestIDs';

// The browser's camera plays a picture of a QR code holding this address.
const RECIPIENT = freshAddress();
const VIDEO = path.join(ARTIFACTS_DIR, 'qr-camera.y4m');
// Written before the flag below names it, so that the file is there by the time a test opens the
// camera.
writeQrVideo(RECIPIENT, VIDEO);
launchBrowserWith([
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${VIDEO}`,
]);
afterAll(closeBrowser);

describe('the browser camera', () => {
  appTest(
    'reads the QR code it is shown into the recipient, with its decoder from the app’s own origin',
    async ({ page, open, context }) => {
      await context.grantPermissions(['camera']);
      // The listener is attached before open(), so a decoder fetched during start-up would be
      // recorded as well as one fetched by the scanner.
      const decoder: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('.wasm')) decoder.push(new URL(r.url()).pathname);
      });
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await byTestId(page, 'my-header2-action-Send').click();
      await byTestId(page, 'choose-tokens-Ethereum').click();
      await byTestId(page, sendTokensTestIDs.scan).click();
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'visible' });

      // The scanner closes itself once it has read the code.
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'detached', timeout: 20000 });
      // The address is compared in lower case because its letter case may carry a checksum and
      // does not change the account. RECIPIENT has to be lower case itself for this to hold.
      expect((await byTestId(page, sendTokensTestIDs.recipient).inputValue()).toLowerCase()).toBe(
        RECIPIENT,
      );
      // One entry: a second fetch, or a decoder under another path, would fail here.
      expect(decoder).toEqual(['/zxing_reader.wasm']);
      // The picture goes on showing the code while the window slides away: read once, told once.
      const told = await page.evaluate(() => window.__velmoraTest.noticeTexts());
      expect(told.filter((t: string) => t === 'QR Code Decoded successfully..')).toHaveLength(1);
    },
  );

  appTest(
    'without a camera to start, the scanner says so over its frame and its back arrow still closes it',
    async ({ page, open, context }) => {
      // With the permission granted, the failure below cannot be taken for a refusal by the user.
      await context.grantPermissions(['camera']);
      await page.addInitScript(() => {
        // NotFoundError is the name browsers give when there is no device. The init script runs
        // before the app's own code, so the app meets this version from its first call.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      });
      await open();
      await reachDashboard(page);
      await declineBiometricOffer(page);
      await byTestId(page, 'my-header2-action-Send').click();
      await byTestId(page, 'choose-tokens-Ethereum').click();
      await byTestId(page, sendTokensTestIDs.scan).click();
      const notice = byTestId(page, cameraNoticeTestID);
      await notice.waitFor({ state: 'visible' });
      expect(await notice.innerText()).toBe(CAMERA_NOTICES.UNAVAILABLE);
      await byTestId(page, qrScannerTestIDs.back).click();
      // The back arrow has to work although no stream was ever started.
      await byTestId(page, qrScannerTestIDs.overlay).waitFor({ state: 'detached' });
    },
  );
});
