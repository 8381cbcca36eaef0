import { loadStellarSdk } from '@/native/chainLibraries';
import { allowsPlainHttp } from '@/platform/plainHttp';
import { serviceSettings } from '@/platform/serviceSettings';

import type { BridgeTokenRecord, StellarSendRequest } from './types';

// The bridge SDK's Stellar builder only talks to Soroban nodes over https. A node on this
// machine (the sandbox's stand-in) speaks plain http, so for it the same contract call is
// built here: the bridge contract's swap_and_bridge with the amounts in base units, simulated
// on that node like the SDK's builder does.

const STROOPS_PER_BASE_FEE = '100';

type StellarRpc = Awaited<ReturnType<typeof loadStellarSdk>>['rpc'];

/**
 * A client of the Soroban node at `url`. Its calls give up after the app's usual time limit, as
 * every other request does (the library would wait for ever on a node that holds the line).
 */
export function sorobanServer(rpc: StellarRpc, url: string) {
  const server = new rpc.Server(url, { allowHttp: allowsPlainHttp(url) });
  (server.httpClient as { defaults: { timeout?: number } }).defaults.timeout =
    serviceSettings().http.timeoutMs;
  return server;
}

/** Whole units as base units of `decimals` places. */
function baseUnits(amount: string, decimals: number): bigint {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(amount.trim());
  if (!m || m[1] + (m[2] ?? '') === '' || (m[2] ?? '').length > decimals) {
    throw new Error(`Invalid amount: ${amount}`);
  }
  return BigInt((m[1] || '0') + (m[2] ?? '').padEnd(decimals, '0'));
}

/** An EVM address (or any 20-byte hex) as the 32 bytes the contract takes. */
function word32(hex: string): Buffer {
  const digits = hex.replace(/^0x/, '');
  if (!/^[0-9a-fA-F]{1,64}$/.test(digits)) throw new Error(`Invalid address: ${hex}`);
  return Buffer.from(digits.padStart(64, '0'), 'hex');
}

export async function buildLocalStellarSend(
  request: StellarSendRequest,
  relayerFee: string,
  sorobanUrl: string,
  passphrase: string,
): Promise<string> {
  const sdk = await loadStellarSdk();
  const { Address, Contract, TransactionBuilder, nativeToScVal, rpc, xdr } = sdk;
  const source = request.sourceToken as BridgeTokenRecord & { bridgeAddress?: string };
  const destination = request.destinationToken as BridgeTokenRecord & {
    allbridgeChainId?: number;
  };
  if (!source.bridgeAddress || !source.tokenAddress || !destination.tokenAddress) {
    throw new Error('The bridge lists no contract for this route');
  }
  const amount = baseUnits(request.amount, Number(source.decimals ?? 7));
  const native = request.feePayment === 'native';
  const nonce = BigInt(
    '0x' + Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('hex'),
  );
  const call = new Contract(source.bridgeAddress).call(
    'swap_and_bridge',
    new Address(request.fromAccountAddress).toScVal(),
    new Address(source.tokenAddress).toScVal(),
    nativeToScVal(amount, { type: 'u128' }),
    xdr.ScVal.scvBytes(word32(request.toAccountAddress)),
    nativeToScVal(Number(destination.allbridgeChainId ?? 0), { type: 'u32' }),
    xdr.ScVal.scvBytes(word32(destination.tokenAddress)),
    nativeToScVal(nonce, { type: 'u256' }),
    nativeToScVal(native ? BigInt(relayerFee) : 0n, { type: 'u128' }),
    nativeToScVal(native ? 0n : BigInt(relayerFee), { type: 'u128' }),
  );
  const server = sorobanServer(rpc, sorobanUrl);
  const account = await server.getAccount(request.fromAccountAddress);
  const tx = new TransactionBuilder(account, {
    fee: STROOPS_PER_BASE_FEE,
    networkPassphrase: passphrase,
  })
    .addOperation(call)
    .setTimeout(300)
    .build();
  return (await server.prepareTransaction(tx)).toXDR();
}
