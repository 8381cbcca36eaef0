// Local chain of the sandbox. One config serves both chains: the sandbox starts a node per
// chain id with SANDBOX_CHAIN_ID set. Nothing is compiled here; the test tokens are deployed
// from committed bytecode, so no compiler is ever downloaded.
const os = require('node:os');
const path = require('node:path');

const chainId = Number(process.env.SANDBOX_CHAIN_ID || 31337);

module.exports = {
  networks: {
    hardhat: {
      chainId,
      loggingEnabled: false,
    },
  },
  paths: {
    cache: path.join(os.tmpdir(), `velmora-sandbox-hardhat-${chainId}`),
    artifacts: path.join(os.tmpdir(), `velmora-sandbox-hardhat-${chainId}`, 'artifacts'),
  },
};
