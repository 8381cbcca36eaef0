// The hooks the test build of the app puts on `window` (EXPO_PUBLIC_TEST_HOOKS=1); see
// src/app/App.tsx. One declaration for every browser test, so their uses cannot drift apart.
export interface VelmoraTestHooks {
  [name: string]: (...args: any[]) => any;
}

declare global {
  interface Window {
    __velmoraTest: VelmoraTestHooks;
  }
}
