/**
 * The escrow deposit against the sandbox's Ethereum chain: the typed amount reaches the escrow
 * stand-in as wei, in the call data and as the value, and the credit request follows.
 */
import { Interface, Wallet } from 'ethers';

import { smart_contract_Address } from '@/app/config';
import { sandboxFetch } from '@/app/testing/sandboxFetch';
import { saveToken } from '@/backend/credentials';
import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { cleanAmount } from '@/transfers/decimalText';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import { createHttpServer, Sandbox } from '../../sandbox/core';
import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import { ESCROW_ADDRESS, type LocalChains } from '../../sandbox/lib/chains';
import registerChains, {
  chainsReady,
  localChainsOf,
  stopSharedLocalChains,
} from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerExchangeAccount, {
  EXCHANGE_PROFILE,
  exchangeAccountState,
  XETH_CREDIT_REFUSAL,
} from '../../sandbox/routes/exchangeAccount';
import { add_XETH, depositEther, depositWei, EscrowContractAbi } from './escrowDeposit';

const sandbox = new Sandbox();
const server = createHttpServer(sandbox);
let apiUrl = '';
let chains: LocalChains;

const wallet = Wallet.createRandom();
const escrow = new Interface(EscrowContractAbi);
const E18 = 10n ** 18n;
const hex = (n: bigint) => '0x' + n.toString(16);

beforeAll(async () => {
  registerDevice(sandbox);
  await registerChains(sandbox);
  registerExchangeAccount(sandbox);
  chains = localChainsOf(sandbox)!;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}, 60000);

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stopSharedLocalChains();
});

beforeEach(async () => {
  sandbox.reset();
  await chainsReady(sandbox);
  secureStoreFake.reset();
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  await saveToken(SEED_DEVICE_TOKEN);
  await StorageModule.saveWallet(
    JSON.stringify({
      name: 'Main',
      address: wallet.address,
      privatekey: wallet.privateKey,
      stellarPublicKey: 'GPUBLIC',
      stellarPrivateKey: 'SSECRET',
      mnemonic: '',
      walletType: 'Multi-coin',
      walletId: '1234',
    }),
  );
  await chains.eth.rpc('hardhat_setBalance', [wallet.address, hex(5n * E18)]);
  jest.spyOn(globalThis, 'fetch').mockImplementation(sandboxFetch(() => apiUrl));
});

afterEach(() => jest.restoreAllMocks());

async function reserved(owner: string): Promise<bigint> {
  const data = escrow.encodeFunctionData('reservedEth', [owner]);
  return BigInt(await chains.eth.rpc('eth_call', [{ to: ESCROW_ADDRESS, data }, 'latest']));
}

test('the escrow stand-in stands where the app deposits', () => {
  expect(ESCROW_ADDRESS.toLowerCase()).toBe(smart_contract_Address.toLowerCase());
});

test('"1,5" deposits 1.5 ETH: the wei amount is the value and the depositEth argument', async () => {
  const wei = depositWei(cleanAmount('1,5'))!;
  expect(wei).toBe(15n * 10n ** 17n);

  const hash = await depositEther(wallet.address, wei);

  const tx = await chains.eth.rpc('eth_getTransactionByHash', [hash]);
  expect(tx.to.toLowerCase()).toBe(ESCROW_ADDRESS.toLowerCase());
  expect(BigInt(tx.value)).toBe(wei);
  expect(BigInt(tx.gas)).toBe(300000n);
  expect(tx.input).toBe(escrow.encodeFunctionData('depositEth', [wei]));
  expect(tx.input.slice(0, 10)).toBe('0x' + escrow.getFunction('depositEth')!.selector.slice(2));

  const receipt = await chains.eth.rpc('eth_getTransactionReceipt', [hash]);
  const deposited = escrow.parseLog(receipt.logs[0])!;
  expect(deposited.name).toBe('Deposited');
  expect(deposited.args.map(BigInt)).toEqual([wei, wei]);
  expect(await reserved(wallet.address)).toBe(wei);

  // Kept as pending before it went out.
  const [record] = (await ShortTermStorage.getWalletTx(wallet.address)).data;
  expect(record).toMatchObject({ chain: 'ETH', typeTx: 'Deposit', hash });
});

test('a deposit above the balance is refused by the node and reaches nothing', async () => {
  await expect(depositEther(wallet.address, 6n * E18)).rejects.toThrow();
  expect(await reserved(wallet.address)).toBe(0n);
});

test.each([
  ['a credit the back end takes', false, { ok: true }],
  ['a refused credit is no success', true, { ok: false, message: 'XETH could not be sent' }],
])('%s', async (_case, refuse, outcome) => {
  if (refuse) sandbox.scenarios[XETH_CREDIT_REFUSAL] = true;
  expect(await add_XETH(EXCHANGE_PROFILE.email, '1.5')).toEqual(outcome);
  expect(exchangeAccountState(sandbox).xethCredits).toEqual(
    refuse ? [] : [{ email: EXCHANGE_PROFILE.email, amount: '1.5', credential: SEED_DEVICE_TOKEN }],
  );
});
