/*
 * Turns a JSON transaction text into a signed raw transaction with the private key the vault holds
 * for the given address. Chain word, chain id and text are checked first; then ethers is loaded,
 * the fields are checked and built into an unsigned transaction, and only after that is the key
 * fetched. A failed check throws a `SignerError`, which `signTransaction` passes on, while other
 * errors are replaced by one fixed text.
 */
import { loadEthers } from '@/native/chainLibraries';
import type { StorageModuleApi } from '@/native/StorageModule/types';

import type { SignedTxAnswer, SignerChain, TransactionSignerApi } from './types';

/**
 * Every text a refusal can carry. None quotes the transaction or the vault record: either may
 * hold what a caller or the vault was given, and the vault record holds the key.
 */
export const SIGNER_ERRORS = Object.freeze({
  chain: 'Unsupported chain',
  chainId: 'Invalid chain id',
  chainIdMismatch: 'The transaction is for another chain',
  json: 'The transaction is not valid JSON',
  // `name` is a literal at each call in this module, never text from the transaction, so the
  // message gives away no input.
  field: (name: string) => `The transaction's ${name} is invalid`,
  fees: 'The transaction needs either a gas price or both EIP-1559 fee fields',
  noWallet: 'No wallet in the vault for this address',
  keyMismatch: 'The wallet key does not belong to this address',
  vault: 'The wallet vault is unavailable',
  failed: 'The transaction could not be signed',
});

/**
 * `signTransaction` lets a message out on the strength of this class alone, so throw it only with
 * texts from `SIGNER_ERRORS`.
 */
export class SignerError extends Error {
  /**
   * Errors from ethers have a field of this name too, so code that reads it gets our text in the
   * same place.
   */
  readonly shortMessage: string;

  constructor(message: string) {
    super(message);
    this.name = 'SignerError';
    this.shortMessage = message;
  }
}

const CHAINS: readonly SignerChain[] = ['eth', 'bsc'];
/**
 * At least one digit is needed, so "0x" is no quantity, while leading zeros as in "0x00" are
 * allowed.
 */
const HEX_QUANTITY = /^0x[0-9a-fA-F]+$/;
/**
 * Whole bytes only: "0x" and "0x12" match, "0x123" does not.
 */
const HEX_DATA = /^0x(?:[0-9a-fA-F]{2})*$/;
const DECIMAL = /^[0-9]+$/;
const UINT256_MAX = (BigInt(1) << BigInt(256)) - BigInt(1);

type Fields = Record<string, unknown>;

/** A hex quantity text, or a whole JSON number, as a BigInt; undefined when absent. */
function quantity(tx: Fields, name: string): bigint | undefined {
  const value = tx[name];
  if (value === undefined || value === null) return undefined;
  let n: bigint;
  // The pattern must come before `BigInt`, which would also take decimal text and read an empty
  // string as 0. So "0x5208" gives 21000, and "1000" is refused.
  if (typeof value === 'string' && HEX_QUANTITY.test(value)) n = BigInt(value);
  else if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    // Numbers above 2^53 - 1 may already have lost digits in `JSON.parse`, so they are refused;
    // larger amounts have to come as hex text.
    n = BigInt(value);
  } else throw new SignerError(SIGNER_ERRORS.field(name));
  if (n > UINT256_MAX) throw new SignerError(SIGNER_ERRORS.field(name));
  return n;
}

/**
 * Zero is a valid answer, so the test is for undefined and not for a falsy value: a first
 * transaction has nonce 0.
 */
function required(tx: Fields, name: string): bigint {
  const n = quantity(tx, name);
  if (n === undefined) throw new SignerError(SIGNER_ERRORS.field(name));
  return n;
}

/** The chain id a transaction text repeats: a number, a hex quantity or decimal digits. */
function statedChainId(value: unknown): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return BigInt(value);
  if (typeof value === 'string' && (HEX_QUANTITY.test(value) || DECIMAL.test(value))) {
    // "56" and "0x38" both give 56. A text zero passes here but then fails the comparison in
    // `sign`, where the chain id is positive.
    return BigInt(value);
  }
  throw new SignerError(SIGNER_ERRORS.field('chainId'));
}

function parseTx(txJson: string): Fields {
  let tx: unknown;
  try {
    tx = JSON.parse(txJson);
  } catch {
    throw new SignerError(SIGNER_ERRORS.json);
  }
  if (!tx || typeof tx !== 'object' || Array.isArray(tx)) throw new SignerError(SIGNER_ERRORS.json);
  return tx as Fields;
}

async function privateKeyFor(vault: StorageModuleApi, address: string): Promise<string> {
  let answer;
  try {
    answer = await vault.getWalletByAddress(address);
  } catch {
    // A rejection means the vault could not be read, which callers can tell from an answer that
    // found no wallet.
    throw new SignerError(SIGNER_ERRORS.vault);
  }
  if (!answer.success || typeof answer.wallet !== 'string') {
    throw new SignerError(SIGNER_ERRORS.noWallet);
  }
  let key: unknown;
  try {
    key = (JSON.parse(answer.wallet) as { privatekey?: unknown }).privatekey;
  } catch {
    throw new SignerError(SIGNER_ERRORS.noWallet);
  }
  if (typeof key !== 'string' || key === '') throw new SignerError(SIGNER_ERRORS.noWallet);
  return key;
}

/**
 * The signer over a vault. It signs for the chain id it is given (EIP-155 for legacy fees),
 * refuses a text that names another chain, and only with the key of the address asked for.
 */
export function createTransactionSigner(
  vault: StorageModuleApi,
  load: typeof loadEthers = loadEthers,
): TransactionSignerApi {
  async function sign(
    chain: SignerChain,
    address: string,
    txJson: string,
    chainId: number,
  ): Promise<SignedTxAnswer> {
    if (!CHAINS.includes(chain)) throw new SignerError(SIGNER_ERRORS.chain);
    if (!Number.isSafeInteger(chainId) || chainId <= 0) {
      throw new SignerError(SIGNER_ERRORS.chainId);
    }
    if (typeof txJson !== 'string') throw new SignerError(SIGNER_ERRORS.json);
    const tx = parseTx(txJson);

    const stated = statedChainId(tx.chainId);
    if (stated !== undefined && stated !== BigInt(chainId)) {
      throw new SignerError(SIGNER_ERRORS.chainIdMismatch);
    }

    const { Transaction, Wallet, isAddress } = await load();
    const nonce = required(tx, 'nonce');
    // The nonce is handed to ethers as a Number below, and a larger value would lose precision in
    // that conversion.
    if (nonce > BigInt(Number.MAX_SAFE_INTEGER))
      throw new SignerError(SIGNER_ERRORS.field('nonce'));
    const gasLimit = required(tx, 'gasLimit');
    const value = quantity(tx, 'value') ?? BigInt(0);
    const data = tx.data ?? '0x';
    if (typeof data !== 'string' || !HEX_DATA.test(data)) {
      throw new SignerError(SIGNER_ERRORS.field('data'));
    }
    // Contract creation has no `to` and is refused here. A mixed-case address must also have a
    // correct checksum to pass `isAddress`.
    if (typeof tx.to !== 'string' || !isAddress(tx.to)) {
      throw new SignerError(SIGNER_ERRORS.field('to'));
    }

    const gasPrice = quantity(tx, 'gasPrice');
    const maxFeePerGas = quantity(tx, 'maxFeePerGas');
    const maxPriorityFeePerGas = quantity(tx, 'maxPriorityFeePerGas');
    const feeMarket = maxFeePerGas !== undefined || maxPriorityFeePerGas !== undefined;
    // Accepts `gasPrice` alone or both fee-market fields. With `gasPrice` and `maxFeePerGas` set,
    // `feeMarket` is true and the extra `gasPrice` leads to the refusal; with no fee at all it is
    // false and the absent `gasPrice` does.
    if (
      feeMarket
        ? gasPrice !== undefined || maxFeePerGas === undefined || maxPriorityFeePerGas === undefined
        : gasPrice === undefined
    ) {
      throw new SignerError(SIGNER_ERRORS.fees);
    }

    // Built from the checked values one by one, so other fields in the text are ignored and the
    // chain id is the one from the argument.
    const unsigned = Transaction.from({
      type: feeMarket ? 2 : 0,
      chainId: BigInt(chainId),
      nonce: Number(nonce),
      gasLimit,
      to: tx.to,
      value,
      data,
      ...(feeMarket ? { maxFeePerGas, maxPriorityFeePerGas } : { gasPrice }),
    });

    // Fetched this late so that a transaction failing the checks above is refused without the key
    // being read.
    const wallet = new Wallet(await privateKeyFor(vault, address));
    if (wallet.address.toLowerCase() !== address.toLowerCase()) {
      throw new SignerError(SIGNER_ERRORS.keyMismatch);
    }
    // The hash covers the chain id in both transaction types. The signature must be set before
    // `serialized` is read, since that form includes it.
    unsigned.signature = wallet.signingKey.sign(unsigned.unsignedHash);
    return { signedTx: unsigned.serialized };
  }

  return {
    async signTransaction(chain, address, txJson, chainId) {
      try {
        // The `await` is needed: without it a rejection from `sign` would go straight to the
        // caller and skip the `catch`.
        return await sign(chain, String(address), txJson, chainId);
      } catch (e) {
        // Library messages may quote the key or the transaction; only our own texts go out.
        throw e instanceof SignerError ? e : new SignerError(SIGNER_ERRORS.failed);
      }
    },
  };
}
