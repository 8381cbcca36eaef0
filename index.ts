// The runtime shims must be in place before any chain library is evaluated.
import './src/polyfills';

// The app's modules are required only once the settings are known: every address is read when
// its module is first evaluated. The test build first asks its page for the lane's sandbox
// address; the condition is a constant once the setting is inlined, so any other build starts
// at once and leaves the settings reader out.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app/registerApp') as typeof import('./src/app/registerApp')).registerApp();
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  type LaneSettings = typeof import('./src/app/testing/loadLaneSettings');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lane: LaneSettings = require('./src/app/testing/loadLaneSettings');
  lane.loadLaneSettings().then(start);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app/startInPieces') as typeof import('./src/app/startInPieces')).startInPieces(
    start,
  );
}
