// Where the bench builds the app and the ports its sandbox takes: its own, so that it can run
// while `npm start` (8787, 8080) or the browser tests (18787, 18080) hold theirs. The browser
// measurements load the build in BENCH_WEB_DIR when set (run.mjs sets it for an earlier build
// it compares with), else the one run.mjs makes.
export const BENCH_DIR = 'dist-bench';
// The phone group's floor: a blank app of the same framework packages (bench/blank-app/).
export const BLANK_APP_DIR = 'bench/blank-app';
export const BLANK_DIR = 'dist-bench-blank';
export const WEB_DIR = process.env.BENCH_WEB_DIR || BENCH_DIR;
export const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 28787);
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 28080);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
