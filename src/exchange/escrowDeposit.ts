import { MAIN_API_HOST, RPC, smart_contract_Address } from '@/app/kit/config';
import { getAuth } from '@/backend/credentials';
import { httpRequest, jsonOrText, jsonRpc } from '@/backend/http';
import { requestTimeouts } from '@/backend/requestTimeout';
import { joinUrl } from '@/backend/requests';
import { loadEthers } from '@/native/chainLibraries';
import { parseCoinAmount, signedTxHash, toHexQuantity } from '@/transfers/evmQuantities';
import {
  figuresOf,
  recentList,
  sendEvmTransactions,
  type SignerText,
  throughNode,
} from '@/transfers/evmTransaction';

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

/**
 * How long the deposit's receipt is waited for: three minutes of reads a second apart (18
 * request limits, so shorter in the test build, as its limit is); replaceable in tests.
 */
export const depositTiming = { waitMs: requestTimeouts(18) };

export const DEPOSIT_REVERTED = 'The deposit failed on the chain.';
export const DEPOSIT_UNCONFIRMED = 'The deposit was not confirmed in time.';
export const DEPOSIT_REFUSED =
  'The prepared deposit does not match what you asked for, so nothing was signed or sent.';

/** A deposit amount in Ether as wei: a decimal above zero with at most 18 decimals, else none. */
export function depositWei(amount: string): bigint | undefined {
  try {
    const wei = parseCoinAmount(amount, 18);
    return wei > BigInt(0) ? wei : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Null when the signer text is a deposit of exactly `wei` into the escrow contract by the call
 * `data`, else the refusal.
 */
function depositMismatch(text: SignerText, wei: bigint, data: string): string | null {
  const figures = figuresOf(text);
  const same =
    figures.to.toLowerCase() === smart_contract_Address.toLowerCase() &&
    figures.value === wei &&
    figures.data.toLowerCase() === data.toLowerCase();
  return same ? null : DEPOSIT_REFUSED;
}

/**
 * Sends `wei` from the wallet at `sender` into the escrow contract by `depositEth`, signed in
 * the vault, and resolves once its receipt from the node reports success. The transaction is
 * kept in the wallet's list as pending, and handed to `beforeBroadcast` by its hash, before it
 * goes out; nothing goes out when that fails. Rejects with the failure's text.
 */
export async function depositEther(
  sender: string,
  wei: bigint,
  beforeBroadcast?: (hash: string) => Promise<void>,
): Promise<string> {
  const { Interface } = await loadEthers();
  const data = new Interface(EscrowContractAbi).encodeFunctionData('depositEth', [wei]);
  const [nonce, gasPrice] = await Promise.all([
    jsonRpc<string>(RPC.ETHRPC, 'eth_getTransactionCount', [sender, 'latest']),
    jsonRpc<string>(RPC.ETHRPC, 'eth_gasPrice'),
  ]);
  const text: SignerText = {
    json: JSON.stringify({
      nonce: toHexQuantity(BigInt(nonce)),
      gasLimit: toHexQuantity(DEPOSIT_GAS_LIMIT),
      gasPrice: toHexQuantity(BigInt(gasPrice)),
      to: smart_contract_Address,
      data,
      value: toHexQuantity(wei),
    }),
    chainId: ETHEREUM_CHAIN_ID,
  };
  const store = recentList(sender, 'ETH');
  const toNode = throughNode('eth');
  // Set when the credit record could not be kept: the deposit must not go out without it.
  let notKept: unknown;
  const sent = await sendEvmTransactions({
    network: 'eth',
    from: sender,
    txs: [{ ...text, type: 'Deposit' }],
    check: () => depositMismatch(text, wei, data),
    serverGasLimit: false,
    store,
    broadcast: async (raws) => {
      try {
        await beforeBroadcast?.(signedTxHash(raws[0]));
      } catch (e) {
        notKept = e;
        return { kind: 'refused', message: '' };
      }
      return toNode(raws);
    },
    waitMs: depositTiming.waitMs,
  });
  if (notKept !== undefined) throw notKept;
  // Without the node's answer the deposit is not told as made, nor credited: its record stays
  // pending, and the transaction list settles it by its receipt.
  if (sent.kind !== 'sent') throw new Error(sent.message || DEPOSIT_UNCONFIRMED);
  const { outcome } = sent.receipts[0];
  if (outcome === 'failed') throw new Error(DEPOSIT_REVERTED);
  if (outcome === 'pending') throw new Error(DEPOSIT_UNCONFIRMED);
  return sent.hashes[0];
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
