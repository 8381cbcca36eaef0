import { MAIN_API_HOST, RPC, smart_contract_Address } from '@/app/kit/config';
import { getAuth } from '@/backend/credentials';
import { httpRequest, jsonOrText, jsonRpc } from '@/backend/http';
import { joinUrl } from '@/backend/requests';
import { loadEthers } from '@/native/chainLibraries';
import { TransactionSigner } from '@/native/TransactionSigner';
import { parseCoinAmount, repairSignedTx, toHexQuantity } from '@/transfers/evmQuantities';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

const uint = (name: string) => ({ internalType: 'uint256', name, type: 'uint256' });
const address = (name: string) => ({ internalType: 'address', name, type: 'address' });
const fn = (
  name: string,
  inputs: object[],
  outputs: object[],
  stateMutability: 'nonpayable' | 'payable' | 'view',
) => ({ inputs, name, outputs, stateMutability, type: 'function' });
const event = (name: string, inputs: object[]) => ({
  anonymous: false,
  inputs,
  name,
  type: 'event',
});
const indexed = (input: object, on: boolean) => ({ ...input, indexed: on });

/** The exchange's escrow and order contract. The app calls only `depositEth`. */
export const EscrowContractAbi = Object.freeze([
  fn('cancelSellOrder', [uint('orderId')], [], 'nonpayable'),
  { inputs: [], stateMutability: 'nonpayable', type: 'constructor' },
  event('Deposited', [indexed(uint('timestamp'), false), indexed(uint('msg'), false)]),
  fn('depositEth', [uint('timestamp')], [], 'payable'),
  fn('depositToken', [address('tokenAddress'), uint('amount')], [], 'nonpayable'),
  fn('executeOrder', [uint('orderId')], [], 'nonpayable'),
  fn(
    'payout',
    [
      { internalType: 'address payable', name: 'recipient', type: 'address' },
      uint('amountToTransfer'),
    ],
    [],
    'nonpayable',
  ),
  event('Payout', [indexed(address('recipient'), true), indexed(uint('amount'), false)]),
  fn(
    'placeSellOrder',
    [address('tokenAddress'), uint('amount'), uint('price')],
    [uint('')],
    'nonpayable',
  ),
  fn(
    'placeSellOrderAndDeposit',
    [address('tokenAddress'), uint('amount'), uint('price')],
    [],
    'payable',
  ),
  event('TradeExecuted', [
    indexed(uint('orderId'), true),
    indexed(address('seller'), true),
    indexed(address('buyer'), true),
    indexed(uint('amount'), false),
    indexed(uint('totalCost'), false),
  ]),
  fn('getBalance', [address('tokenAddress')], [uint('')], 'view'),
  fn('latestTradeId', [], [uint('')], 'view'),
  fn('lockedEth', [address('')], [uint('')], 'view'),
  fn('lockedTokens', [address(''), address('')], [uint('')], 'view'),
  fn('owner', [], [address('')], 'view'),
  fn('reservedEth', [address('')], [uint('')], 'view'),
  fn('reservedTokens', [address(''), address('')], [uint('')], 'view'),
  fn(
    'sellOrders',
    [uint('')],
    [
      address('seller'),
      address('tokenAddress'),
      uint('amount'),
      uint('price'),
      { internalType: 'bool', name: 'isActive', type: 'bool' },
    ],
    'view',
  ),
  fn(
    'tradeRecords',
    [uint('')],
    [uint('orderId'), address('seller'), address('buyer'), uint('amount'), uint('totalCost')],
    'view',
  ),
]);

export const DEPOSIT_GAS_LIMIT = BigInt(300000);
export const ETHEREUM_CHAIN_ID = 1;
export const INVALID_DEPOSIT_AMOUNT = 'Input correct value.';

/** Timing of the receipt wait, replaceable in tests. */
export const depositTiming = {
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  receiptPollMs: 1000,
  receiptPolls: 180,
};

/** A deposit amount in Ether as wei: a decimal above zero with at most 18 decimals, else none. */
export function depositWei(amount: string): bigint | undefined {
  try {
    const wei = parseCoinAmount(amount, 18);
    return wei > BigInt(0) ? wei : undefined;
  } catch {
    return undefined;
  }
}

async function waitForReceipt(hash: string): Promise<void> {
  for (let poll = 0; poll < depositTiming.receiptPolls; poll++) {
    const receipt = await jsonRpc<{ status?: string } | null>(
      RPC.ETHRPC,
      'eth_getTransactionReceipt',
      [hash],
    );
    if (receipt) {
      if (receipt.status === undefined || BigInt(receipt.status) !== BigInt(1)) {
        throw new Error('The deposit failed on the chain.');
      }
      return;
    }
    await depositTiming.sleep(depositTiming.receiptPollMs);
  }
  throw new Error('The deposit was not confirmed in time.');
}

/**
 * Sends `wei` from the wallet at `sender` into the escrow contract by `depositEth`, signed in
 * the vault, and resolves once its receipt reports success. The transaction is kept in the
 * wallet's list as pending, and handed to `beforeBroadcast` by its hash, before it goes out;
 * nothing goes out when that fails. Rejects with the failure's text.
 */
export async function depositEther(
  sender: string,
  wei: bigint,
  beforeBroadcast?: (hash: string) => Promise<void>,
): Promise<string> {
  const { Interface, keccak256 } = await loadEthers();
  const data = new Interface(EscrowContractAbi).encodeFunctionData('depositEth', [wei]);
  const [nonce, gasPrice] = await Promise.all([
    jsonRpc<string>(RPC.ETHRPC, 'eth_getTransactionCount', [sender, 'latest']),
    jsonRpc<string>(RPC.ETHRPC, 'eth_gasPrice'),
  ]);
  const tx = {
    nonce: toHexQuantity(BigInt(nonce)),
    gasLimit: toHexQuantity(DEPOSIT_GAS_LIMIT),
    gasPrice: toHexQuantity(BigInt(gasPrice)),
    to: smart_contract_Address,
    data,
    value: toHexQuantity(wei),
  };
  const { signedTx } = await TransactionSigner.signTransaction(
    'eth',
    sender,
    JSON.stringify(tx),
    ETHEREUM_CHAIN_ID,
  );
  const raw = repairSignedTx(signedTx);
  const hash = keccak256(raw);
  await ShortTermStorage.saveTx(sender, {
    chain: 'ETH',
    typeTx: 'Deposit',
    status: 'Pending',
    hash,
  });
  await beforeBroadcast?.(hash);
  await jsonRpc<string>(RPC.ETHRPC, 'eth_sendRawTransaction', [raw]);
  await waitForReceipt(hash);
  return hash;
}

/**
 * Asks the back end to credit the deposit as XETH. True only when it answered with success; a
 * refusal, an unreadable answer or no answer at all is reported to the caller.
 */
export async function add_XETH(
  email: string,
  amount: string,
): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    const credential = await getAuth();
    const answer = await httpRequest(joinUrl(MAIN_API_HOST, '/users/SendXETH'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${credential}` },
      body: { email, amount },
    });
    const body = jsonOrText(answer.text) as { message?: unknown } | string;
    // A success whose body is not JSON, say one cut short, does not tell that XETH was sent.
    if (answer.ok && !(typeof body === 'string' && body !== '')) return { ok: true };
    const message =
      typeof body === 'object' && typeof body?.message === 'string' ? body.message : '';
    return { ok: false, message: message || 'XETH could not be credited.' };
  } catch {
    return { ok: false, message: 'XETH could not be credited.' };
  }
}
