const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

interface PortfolioHooks {
  /** What a pull on the list does; a browser page has no pull gesture. */
  pull: () => void;
}

/**
 * Test builds only: puts the portfolio list's hooks beside the app's other test hooks while
 * the list is mounted. Returns the function that takes them away again.
 */
export function registerPortfolioTestHooks(hooks: PortfolioHooks): () => void {
  // The setting is tested first: it is a constant in a build, so the rest is left out of the app.
  if (!TEST_HOOKS) return () => {};
  const target = (globalThis as { __velmoraTest?: Record<string, unknown> }).__velmoraTest;
  if (!target) return () => {};
  target.pullPortfolio = hooks.pull;
  return () => {
    if (target.pullPortfolio === hooks.pull) delete target.pullPortfolio;
  };
}
