/**
 * The signer against the sandbox's local Hardhat chains (chain ids 1 and 56): what it signs
 * decodes to the transfer asked for, and the node accepts and mines it.
 */
import { Transaction, Wallet } from 'ethers';

import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { storageModuleFake } from '@/native/StorageModule/fake';

import { Sandbox } from '../../../sandbox/core';
import { EMPTY_WALLET, type LocalChain, type LocalChains } from '../../../sandbox/lib/chains';
import registerChains, {
  chainsReady,
  localChainsOf,
  stopSharedLocalChains,
} from '../../../sandbox/routes/chains';
import { TransactionSigner } from '.';

const sandbox = new Sandbox();
let chains: LocalChains;

// A fresh key: the node knows nothing of it until the test funds it.
const wallet = Wallet.createRandom();
/**
 * In wei, so 10^18 is one ether. It has to cover `SENT`, about 0.123 ether, plus 21000 times the
 * gas price.
 */
const FUNDS = BigInt(10) ** BigInt(18);
const SENT = BigInt('123456789000000000');

beforeAll(async () => {
  await registerChains(sandbox);
  chains = localChainsOf(sandbox)!;
}, 60000);

afterAll(() => stopSharedLocalChains());

beforeEach(async () => {
  sandbox.reset();
  await chainsReady(sandbox);
  // The fake vault keeps its records in module state, so it is emptied before the wallet is saved
  // again for the next case.
  storageModuleFake.reset();
  await saveVaultWallet(wallet);
});

const hex = (n: bigint) => '0x' + n.toString(16);

/**
 * Asks up to 100 times with 20 ms between tries, so it gives up after about two seconds plus the
 * time the calls take.
 */
async function mined(chain: LocalChain, hash: string) {
  for (let i = 0; i < 100; i++) {
    const receipt = await chain.rpc('eth_getTransactionReceipt', [hash]);
    if (receipt) return receipt;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('not mined');
}

test.each([
  ['eth', 1],
  ['bsc', 56],
] as const)('%s: a signed transfer decodes as asked and is mined', async (word, chainId) => {
  const chain = chains[word];
  await chain.rpc('hardhat_setBalance', [wallet.address, hex(FUNDS)]);
  const gasPrice = BigInt(await chain.rpc('eth_gasPrice'));
  // The node's answer goes into the JSON as it comes, since the signer reads hex text as a
  // quantity.
  const nonce = await chain.rpc('eth_getTransactionCount', [wallet.address, 'pending']);
  const txJson = JSON.stringify({
    nonce,
    gasPrice: hex(gasPrice),
    gasLimit: '0x5208',
    to: EMPTY_WALLET,
    value: hex(SENT),
    data: '0x',
  });

  const { signedTx } = await TransactionSigner.signTransaction(
    word,
    wallet.address,
    txJson,
    chainId,
  );

  // `from` is not part of the raw transaction: ethers recovers it from the signature, so a match
  // shows that the right key signed. The gas limit 0x5208 is 20480 + 512 + 8 = 21000.
  expect(Transaction.from(signedTx)).toMatchObject({
    from: wallet.address,
    to: EMPTY_WALLET,
    value: SENT,
    gasLimit: BigInt(21000),
    gasPrice,
    chainId: BigInt(chainId),
  });
  const hash = await chain.rpc('eth_sendRawTransaction', [signedTx]);
  expect(hash).toBe(Transaction.from(signedTx).hash);
  expect((await mined(chain, hash)).status).toBe('0x1');
  // An exact match needs a recipient whose balance was zero before the transfer.
  expect(BigInt(await chain.rpc('eth_getBalance', [EMPTY_WALLET, 'latest']))).toBe(SENT);
});

test('a transfer signed for the other chain id is refused by the node', async () => {
  // The sender is funded so that a lack of balance cannot be the reason for the refusal.
  await chains.eth.rpc('hardhat_setBalance', [wallet.address, hex(FUNDS)]);
  const gasPrice = BigInt(await chains.eth.rpc('eth_gasPrice'));
  const txJson = JSON.stringify({
    nonce: '0x00',
    gasPrice: hex(gasPrice),
    gasLimit: '0x5208',
    to: EMPTY_WALLET,
    value: hex(SENT),
    data: '0x',
  });
  // Signing succeeds here, because word, argument and text do not contradict each other. The
  // refusal comes from the node: the signature covers chain id 56, and this node runs chain 1.
  const { signedTx } = await TransactionSigner.signTransaction('bsc', wallet.address, txJson, 56);
  await expect(chains.eth.rpc('eth_sendRawTransaction', [signedTx])).rejects.toThrow();
});
