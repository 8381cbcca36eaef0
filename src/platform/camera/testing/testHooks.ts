import type { CameraStatus } from '../types';

const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

interface CameraHooks {
  emitQrCode: (code: string) => void;
  emitCameraStatus: (status: CameraStatus) => void;
}

/**
 * Test builds only: while a camera view is mounted, browser tests hand it codes and statuses
 * as if the camera had read or reported them. Returns the function that takes them away again.
 */
export function registerCameraTestHooks(hooks: CameraHooks): () => void {
  // The setting is tested first: it is a constant in a build, so the rest is left out of the app.
  if (!TEST_HOOKS) return () => {};
  const target = (globalThis as { __velmoraTest?: Record<string, unknown> }).__velmoraTest;
  if (!target) return () => {};
  target.emitQrCode = hooks.emitQrCode;
  target.emitCameraStatus = hooks.emitCameraStatus;
  return () => {
    if (target.emitQrCode === hooks.emitQrCode) delete target.emitQrCode;
    if (target.emitCameraStatus === hooks.emitCameraStatus) delete target.emitCameraStatus;
  };
}
