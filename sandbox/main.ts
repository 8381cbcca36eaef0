import { exitWithParent } from './lib/exitWithParent';
import { startSandbox } from './server';

async function main() {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  const webDir = process.env.WEB_DIR;
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const httpsPort = process.env.SANDBOX_HTTPS_PORT
    ? Number(process.env.SANDBOX_HTTPS_PORT)
    : undefined;
  const running = await startSandbox({ port, webDir, webPort, httpsPort });
  console.log(`Sandbox API on ${running.apiUrl}`);
  console.log(`Payment pages on ${running.paymentPagesUrl}`);
  if (running.webUrl) console.log(`Velmora is running: open ${running.webUrl}`);
  const stop = async () => {
    // A connection that never ends must not keep the sandbox (and its chains) running.
    setTimeout(() => process.exit(0), 3000).unref();
    await running.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test run or the bench, which may end without stopping it.
  if (process.env.SANDBOX_STOP_WITH_PARENT === '1') exitWithParent(stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
