// What `import()` of the navigator's chunk gives: its modules, each run when its piece is asked
// for, so the page is not held while all of them run at once. In dependency order; the last is
// the stack.
/* eslint-disable @typescript-eslint/no-require-imports */
export const navigatorPieces: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];

export function navigator(): typeof import('./AuthStack').AuthStack {
  return require('./AuthStack').AuthStack;
}
/* eslint-enable @typescript-eslint/no-require-imports */
