export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__velmoraSandbox;
  globalThis.__velmoraSandbox = undefined;
  await running?.stop();
}
