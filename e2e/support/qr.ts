/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

// The decoder the app's browser camera uses, run here in Node on screenshots; and the QR
// encoder of the app's QR picture, for pictures the fake camera shows.
const zxing = require('zxing-wasm/reader') as {
  setZXingModuleOverrides(overrides: { wasmBinary: ArrayBuffer | Uint8Array }): void;
  readBarcodes(
    input: Uint8Array,
    options: { formats: string[] },
  ): Promise<{ text: string; isValid: boolean }[]>;
};
const qrcode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; data: Uint8Array };
  };
};

let prepared = false;

/** The texts of the QR codes in a PNG picture. */
export async function decodeQr(png: Uint8Array): Promise<string[]> {
  if (!prepared) {
    zxing.setZXingModuleOverrides({
      wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
    });
    prepared = true;
  }
  const found = await zxing.readBarcodes(png, { formats: ['QRCode'] });
  return found.filter((b) => b.isValid).map((b) => b.text);
}

/** Decodes the QR code drawn in an element of the page. */
export async function decodeQrIn(element: Locator): Promise<string[]> {
  return decodeQr(new Uint8Array(await element.screenshot()));
}

/**
 * Writes a one-frame YUV4MPEG2 video of `text` as a QR code (black on white, centred), the
 * form chromium's fake camera plays in a loop.
 */
export function writeQrVideo(text: string, file: string, width = 640, height = 480): void {
  const { size, data } = qrcode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (size + quiet * 2));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) {
        luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
}
