// Preloaded (node --require) into each local chain node, and called by the sandbox when a test
// run or the bench started it: the process ends once the process that started it has gone,
// however that one ended (a kill or a force-exited jest worker included), so none outlives it.
const parent = process.ppid;

/**
 * Calls `stop` (by default, exits) once this process's parent is no longer the one it had.
 * @param {() => unknown} [stop]
 */
function exitWithParent(stop = () => process.exit(0)) {
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    stop();
  }, 500);
  timer.unref();
}

module.exports = { exitWithParent };
if (require.main !== module && process.env.SANDBOX_EXIT_WITH_PARENT === '1') exitWithParent();
