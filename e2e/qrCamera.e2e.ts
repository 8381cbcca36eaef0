import path from 'node:path';

import { appTest, closeBrowser, launchBrowserWith } from './support/browser';
import { freshAddress } from './support/chain';
import { ARTIFACTS_DIR } from './support/env';
import { byTestId, declineBiometricOffer, reachDashboard } from './support/firstRun';
import { writeQrVideo } from './support/qr';

import './support/testHooks';
import { qrScannerTestIDs } from '../src/transfers/components/qrScannerTestIDs';
import { sendTokensTestIDs } from '../src/transfers/screens/sendTokensTestIDs';

// The browser's camera plays a picture of a QR code holding this address.
const RECIPIENT = freshAddress();
const VIDEO = path.join(ARTIFACTS_DIR, 'qr-camera.y4m');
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
      expect((await byTestId(page, sendTokensTestIDs.recipient).inputValue()).toLowerCase()).toBe(
        RECIPIENT,
      );
      expect(decoder).toEqual(['/zxing_reader.wasm']);
    },
  );
});
