import fs from 'node:fs';
import path from 'node:path';

// The browser decoder loads its wasm from public/ (the app's own origin). A copy left behind
// by an upgrade of the decoder would fail to load, or decode with a mismatched build.
test('the served decoder wasm is the one the installed decoder was built with', () => {
  const root = path.resolve(__dirname, '..', '..', '..');
  const served = fs.readFileSync(path.join(root, 'public', 'zxing_reader.wasm'));
  const installed = fs.readFileSync(
    path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
});
