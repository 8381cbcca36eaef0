import type { Horizon } from '@stellar/stellar-sdk';

import { loadStellarSdk } from '@/native/chainLibraries';

import { horizonServer, isAccountMissing } from './horizonServer';
import { signWithStellarSigner } from './signWithStellarSigner';
import { stellarFeeBid } from './stellarFeeBid';
import { formatStroops, stroopsToNumber, toStroops } from './stroops';

/** Kept spendable on top of the reserve, for the fees of the next transactions. */
export const XLM_FEE_BUFFER_STROOPS = 220_000n;
export const XLM_FEE_BUFFER_TEXT = '0.022';

export type StellarSpendableXlm =
  | {
      availableBalance: string;
      totalReserved: string;
      details: { baseReserve: string; subentryCount: number };
    }
  | { availableBalance: 'Error'; totalReserved: 'Error' };

export interface StellarSpendableAsset {
  totalReserved: number;
  /** The text "0.00000" when open offers sell more than the line holds. */
  availableBalance: number | '0.00000';
  asset_type: string;
  asset_code: string;
  asset_issuer: string;
}

export interface StellarTrustlineMissing {
  error: string;
  status: false;
  tokenSymbole: string;
  tokenIssuer: string;
  userPublicKey: string;
}

export type StellarAssetBalance =
  StellarSpendableAsset | StellarTrustlineMissing | { error: string; status?: undefined };

/** Everything the reserve rule is made of, for one account at one moment (stroops). */
export interface ReserveFigures {
  baseReserve: bigint;
  subentries: number;
  sponsoring: number;
  sponsored: number;
  /** Native balance and the XLM held by open selling offers. */
  native: bigint;
  sellingLiabilities: bigint;
  /** Balance lines other than the native one. */
  trustLines: number;
  /** Signers besides the master key. */
  extraSigners: number;
  /** (2 + subentries + sponsoring − sponsored) × base reserve. */
  minimumBalance: bigint;
  reserved: bigint;
  /** Never below zero. */
  available: bigint;
}

type AccountRecord = Horizon.AccountResponse | Horizon.ServerApi.AccountRecord;

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The base reserve of the newest ledger, in stroops. */
async function latestBaseReserve(server: Horizon.Server): Promise<bigint> {
  const page = await server.ledgers().order('desc').limit(1).call();
  const value = page.records[0]?.base_reserve_in_stroops;
  if (value === undefined || !/^\d+$/.test(String(value))) {
    throw new Error('Horizon sent no base reserve');
  }
  return BigInt(String(value));
}

/** Works the reserve rule out of an account record and a base reserve. */
export function reserveFigures(account: AccountRecord, baseReserve: bigint): ReserveFigures {
  const subentries = count(account.subentry_count);
  const sponsoring = count(account.num_sponsoring);
  const sponsored = count(account.num_sponsored);
  const lines = (account.balances ?? []) as unknown as Record<string, unknown>[];
  const nativeLine = lines.find((line) => line.asset_type === 'native');
  const native = nativeLine ? toStroops(String(nativeLine.balance)) : 0n;
  const sellingLiabilities = nativeLine
    ? toStroops(String(nativeLine.selling_liabilities ?? '0'))
    : 0n;
  const minimumBalance = BigInt(2 + subentries + sponsoring - sponsored) * baseReserve;
  const reserved = minimumBalance + sellingLiabilities;
  const free = native - reserved - XLM_FEE_BUFFER_STROOPS;
  const signers = Array.isArray(account.signers) ? account.signers.length : 0;
  return {
    baseReserve,
    subentries,
    sponsoring,
    sponsored,
    native,
    sellingLiabilities,
    trustLines: lines.length - 1,
    extraSigners: signers > 1 ? signers - 1 : 0,
    minimumBalance,
    reserved,
    available: free > 0n ? free : 0n,
  };
}

/** The account and the newest ledger's base reserve, read one after the other. Throws. */
export async function loadReserveFigures(publicKey: string): Promise<ReserveFigures> {
  const server = await horizonServer();
  const account = await server.loadAccount(publicKey);
  return reserveFigures(account, await latestBaseReserve(server));
}

/** How much XLM the account can spend: its native balance less the reserve and the buffer. */
export async function GetStellarAvilabelBalance(publicKey: string): Promise<StellarSpendableXlm> {
  try {
    const figures = await loadReserveFigures(publicKey);
    return {
      availableBalance: formatStroops(figures.available),
      totalReserved: formatStroops(figures.reserved),
      details: {
        baseReserve: formatStroops(figures.baseReserve),
        subentryCount: figures.subentries,
      },
    };
  } catch (e) {
    console.log('spendable XLM could not be read', messageOf(e));
    return { availableBalance: 'Error', totalReserved: 'Error' };
  }
}

/** What the account's open offers (the newest 200) sell of each issued asset, in stroops. */
async function offeredAssets(server: Horizon.Server, publicKey: string) {
  const sums = new Map<string, bigint>();
  try {
    const page = await server.offers().forAccount(publicKey).limit(200).order('desc').call();
    for (const offer of page.records ?? []) {
      const selling = offer.selling as { asset_type?: string; asset_code?: string };
      if (selling.asset_type === 'native') continue;
      const key = `${selling.asset_code}:${(offer.selling as { asset_issuer?: string }).asset_issuer}`;
      sums.set(key, (sums.get(key) ?? 0n) + toStroops(offer.amount));
    }
  } catch (e) {
    console.log('No active offers or Error: ', messageOf(e));
    return new Map<string, bigint>();
  }
  return sums;
}

/** How much of one issued asset the account can spend, or why it cannot be told. */
export async function GetStellarUSDCAvilabelBalance(
  userPublicKey: string,
  tokenSymbole: string,
  tokenIssuer: string,
): Promise<StellarAssetBalance> {
  let server: Horizon.Server;
  let account: Horizon.AccountResponse;
  try {
    server = await horizonServer();
    account = await server.loadAccount(userPublicKey);
  } catch (e) {
    console.log('Stellar account could not be read', messageOf(e));
    return { error: messageOf(e) };
  }
  const sums = await offeredAssets(server, userPublicKey);
  const lines = account.balances as unknown as Record<string, string>[];
  const line = lines.find(
    (l) =>
      l.asset_type !== 'native' && l.asset_code === tokenSymbole && l.asset_issuer === tokenIssuer,
  );
  if (!line) {
    return {
      error: 'Trust ' + tokenSymbole + ' to use it in your wallet.',
      status: false,
      tokenSymbole,
      tokenIssuer,
      userPublicKey,
    };
  }
  try {
    const reserved = sums.get(`${tokenSymbole}:${tokenIssuer}`) ?? 0n;
    const available = toStroops(line.balance) - reserved;
    return {
      totalReserved: stroopsToNumber(reserved),
      availableBalance: available < 0n ? '0.00000' : stroopsToNumber(available),
      asset_type: line.asset_type,
      asset_code: line.asset_code,
      asset_issuer: line.asset_issuer,
    };
  } catch (e) {
    return { error: messageOf(e) };
  }
}

/**
 * Whether the account is still to be funded: true only when Horizon says it does not exist,
 * false when it loads, and null when Horizon could not be asked (a network failure says
 * nothing about the account).
 */
export async function stellarWalletStatus(publicKey: string): Promise<boolean | null> {
  try {
    const server = await horizonServer();
    await server.loadAccount(publicKey);
    return false;
  } catch (e) {
    if (await isAccountMissing(e)) return true;
    console.log('Stellar account status unknown', messageOf(e));
    return null;
  }
}

export interface TrustLineResult {
  response: unknown;
  status: boolean;
}

/**
 * Adds (`add`) or removes a trust line of the account, signed by the device's Stellar signer,
 * which holds the key of `publicKey`.
 */
export async function HandleStellarTrustLine(
  publicKey: string,
  code: string,
  issuer: string,
  add: boolean,
): Promise<TrustLineResult> {
  try {
    const { Asset, Networks, Operation, TransactionBuilder } = await loadStellarSdk();
    const server = await horizonServer();
    const account = await server.loadAccount(publicKey);
    const fee = await stellarFeeBid(server);
    const asset = new Asset(code, issuer);
    const tx = new TransactionBuilder(account, {
      fee,
      networkPassphrase: Networks.PUBLIC,
    })
      .addOperation(
        add ? Operation.changeTrust({ asset }) : Operation.changeTrust({ asset, limit: '0' }),
      )
      .setTimeout(100)
      .build();
    await signWithStellarSigner(tx, publicKey);
    return { response: await server.submitTransaction(tx), status: true };
  } catch (e) {
    console.log('trust line change failed', messageOf(e));
    return { response: e, status: false };
  }
}
