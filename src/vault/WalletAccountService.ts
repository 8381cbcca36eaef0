import { RPC, urls } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS, httpRequest, parseJson } from '@/backend/http';
import type { AccountWalletEntry, CurrentWalletRecord } from '@/app/store/types';
import { EthereumWallet } from '@/native/EthereumWallet';
import { keyValue } from '@/platform/keyValue';
import { xrpLedger } from '@/platform/xrpLedger';
import { getWalletBalance } from '@/portfolio/getWalletBalance';
import { loadEthers } from '@/native/chainLibraries';
import {
  accountListKey,
  readAccountName,
  appendStellarKeyEntry,
  StellarKeysUnavailable,
  type StellarKeyEntry,
  UnreadableRecord,
  updateAccountList,
} from '@/vault/accountRecords';
import type { GeneratedWallet, ServiceResult } from './types';

/** The entry handed to `AddToAllWallets`: the public wallet entry plus the account's list. */
export interface NewAccountWalletEntry extends AccountWalletEntry {
  wallets?: unknown[];
}

type Balance = string | number;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function nameOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.name === 'string' ? value.name : undefined;
}

/**
 * Appends `entry` to `base` and stores the result as the account's list. Wallets that were
 * stored meanwhile by another addition, and are neither in `base` nor named like `entry`,
 * are kept, so additions running at the same time never drop one another. A stored entry
 * named like an entry of `base` or like `entry` is the same wallet and is not repeated.
 */
async function appendToAccountList(
  account: string,
  base: unknown[],
  entry: object,
): Promise<unknown[]> {
  return updateAccountList(account, (stored) => {
    const names = new Set<string>();
    const texts = new Set<string>();
    for (const e of base) {
      const n = nameOf(e);
      if (n !== undefined) names.add(n);
      texts.add(JSON.stringify(e));
    }
    const newName = nameOf(entry);
    if (newName !== undefined) names.add(newName);
    const added = stored.filter((e) => {
      const n = nameOf(e);
      return n !== undefined ? !names.has(n) : !texts.has(JSON.stringify(e));
    });
    return [...base, ...added, entry];
  });
}

/** `appendToAccountList`, giving nothing when the stored list is unreadable and was kept. */
async function appendOrRefuse(
  account: string,
  base: unknown[],
  entry: object,
): Promise<unknown[] | undefined> {
  try {
    return await appendToAccountList(account, base, entry);
  } catch (e) {
    if (e instanceof UnreadableRecord) return undefined;
    throw e;
  }
}

/** The list entry kept for a wallet: public fields only, in the order readers expect. */
export function toAccountWalletEntry(entry: NewAccountWalletEntry): AccountWalletEntry {
  if (entry.walletType === 'Multi-coin') {
    const out: AccountWalletEntry = {
      name: entry.name,
      address: entry.address,
      walletType: entry.walletType,
    };
    if (entry.xrp) out.xrp = { address: entry.xrp.address };
    if (entry.dydx) {
      out.dydx = {
        dydxAddress: entry.dydx.dydxAddress,
        dydxPublicKey: entry.dydx.dydxPublicKey,
      };
    }
    return out;
  }
  if (entry.classicAddress) {
    return {
      name: entry.name,
      address: entry.address,
      classicAddress: entry.classicAddress,
      walletType: entry.walletType,
    };
  }
  return { name: entry.name, address: entry.address, walletType: entry.walletType };
}

/**
 * The current-wallet record of a wallet: with a wallet type it names its XRP address (empty
 * when there is none), an XRP wallet without one keeps its classic address, any other only
 * address and name.
 */
export function currentWalletRecord(
  address: string,
  name: string,
  xrpAddress?: string,
  walletType?: string,
): CurrentWalletRecord {
  if (walletType) return { address, name, xrp: { address: xrpAddress ?? '' } };
  if (xrpAddress) return { classicAddress: xrpAddress, address, name };
  return { address, name };
}

/** Storage writes whose outcome nobody waits for; a failure must not surface as a crash. */
function store(key: string, value: string): void {
  keyValue.setItem(key, value).catch(() => undefined);
}

/** The EVM address of a phrase (through the app's one derivation) or of a key. */
async function evmAddressOf(privateKey: string, mnemonic?: string): Promise<string> {
  if (mnemonic) return (await EthereumWallet.recoverWallet(mnemonic)).ethereum.address;
  const { computeAddress } = await loadEthers();
  return computeAddress(privateKey);
}

function balanceFailure<K extends string>(field: K, message: string) {
  return { status: 'error', message, [field]: 0 } as ServiceResult<Record<K, Balance>>;
}

async function nativeBalance<K extends 'walletBalance' | 'EthBalance'>(
  address: string,
  network: 'BSC' | 'ETH',
  field: K,
  message: string,
): Promise<ServiceResult<Record<K, Balance>>> {
  const failed = balanceFailure(field, 'failed to fetch balance');
  if (!address) return failed;
  const result = await getWalletBalance(address, network);
  if (!result.status) return failed;
  const balance = String(result.balance);
  store(field, balance);
  return { status: 'success', message, [field]: balance } as ServiceResult<Record<K, Balance>>;
}

/** Rounds a wei amount half up to 3 decimals of a coin, as text with exactly 3 decimals. */
function toThreeDecimals(wei: bigint): string {
  const unit = 10n ** 15n;
  const digits = ((wei + unit / 2n) / unit).toString().padStart(4, '0');
  return digits.slice(0, -3) + '.' + digits.slice(-3);
}

/**
 * The wallet and account service behind the store's action creators. It keeps the account's
 * public wallet lists and the current wallet's public record in the key-value store; keys,
 * phrases and seeds never pass through its storage or its records, except the freshly
 * generated wallet that `Generate_Wallet2` hands straight back to its caller.
 */
export const WalletAccountService = {
  async Generate_Wallet2(): Promise<ServiceResult<{ wallet: GeneratedWallet }>> {
    const created = await EthereumWallet.createWallet();
    return {
      status: 'success',
      message: 'Wallet generation successful',
      wallet: {
        address: created.ethereum.address,
        privateKey: created.ethereum.privateKey,
        mnemonic: created.mnemonic,
        xrp: { address: '000000000', privateKey: '000000000' },
        stellarWallet: {
          publicKey: created.stellar.publicKey,
          secretKey: created.stellar.secretKey,
        },
        walletType: 'Multi-coin',
      },
    };
  },

  async AddToAllWallets(
    entries: NewAccountWalletEntry[],
    account: string,
  ): Promise<ServiceResult<{ wallets: unknown[] }>> {
    const entry = entries[0];
    const list = Array.isArray(entry.wallets) ? entry.wallets : [];
    if (list.some((e) => nameOf(e) === entry.name)) {
      return { status: 'Already Exists', message: 'Wallet import failed', wallets: list };
    }

    const wallets = await appendOrRefuse(account, list, toAccountWalletEntry(entry));
    if (!wallets) return { status: 'error', message: 'Wallet import failed', wallets: list };

    const publicKey = entry.stellarWallet?.publicKey;
    if (publicKey) {
      const link: StellarKeyEntry = { Ether_address: entry.address, publicKey };
      if (entry.dydx?.dydxAddress) link.dydxAddress = entry.dydx.dydxAddress;
      try {
        await appendStellarKeyEntry(link);
      } catch (e) {
        console.error('Error saving payout:', e);
        if (e instanceof StellarKeysUnavailable) {
          return { status: 'error', message: 'Wallet import failed', wallets };
        }
        throw e;
      }
    }
    return { status: 'success', message: 'Wallet import successful', wallets };
  },

  /**
   * The key, phrase and XRP key arguments are accepted for the callers' sake and ignored:
   * the record is built from the public arguments only.
   */
  async setCurrentWallet(
    address: string,
    name: string,
    _privateKey?: string,
    _mnemonic?: string,
    xrpAddress?: string,
    _xrpPrivateKey?: string,
    walletType?: string,
  ): Promise<ServiceResult<{ wallet: CurrentWalletRecord }>> {
    const wallet = currentWalletRecord(address, name, xrpAddress, walletType);
    const text = JSON.stringify(wallet);
    store('wallet', text);
    store('Wallet', text);
    return { status: 'success', message: 'Wallet Selection successful', wallet };
  },

  getBalance(address: string) {
    return nativeBalance(address, 'BSC', 'walletBalance', 'Balance fetched');
  },

  getEthBalance(address: string) {
    return nativeBalance(address, 'ETH', 'EthBalance', 'Eth Balance fetched');
  },

  async getMaticBalance(address: string): Promise<ServiceResult<{ MaticBalance: Balance }>> {
    const failed = balanceFailure('MaticBalance', 'Matic Balance fetch  failed');
    if (!address) return failed;
    let provider: import('ethers').JsonRpcProvider | undefined;
    try {
      const { FetchRequest, JsonRpcProvider, Network, formatUnits } = await loadEthers();
      // A fixed network spares the extra chain-id call a provider makes to find its network.
      const polygon = Network.from(137);
      // Under the app's request limit, as every other read (the library's own is 5 minutes).
      const request = new FetchRequest(RPC.MATICRPC);
      request.timeout = DEFAULT_TIMEOUT_MS;
      provider = new JsonRpcProvider(request, polygon, { staticNetwork: polygon });
      const wei = await provider.getBalance(address);
      store('MaticBalance', formatUnits(wei, 18));
      return {
        status: 'success',
        message: 'Matic Balance fetched',
        MaticBalance: toThreeDecimals(wei),
      };
    } catch {
      return failed;
    } finally {
      provider?.destroy();
    }
  },

  async getXrpBalance(address: string): Promise<ServiceResult<{ XrpBalance: Balance }>> {
    const failed = balanceFailure('XrpBalance', 'Xrp Balance fetch failed');
    if (!address) return failed;
    try {
      const balance = await xrpLedger.getBalance(address);
      store('XrpBalance', balance);
      if (!balance) return failed;
      return { status: 'success', message: 'Xrp Balance fetched', XrpBalance: balance };
    } catch {
      return failed;
    }
  },

  async setUser(user: string): Promise<ServiceResult<{ user: string }>> {
    store('user', user);
    return { status: 'success', message: 'user saved', user };
  },

  async setToken(token?: string): Promise<ServiceResult<{ token: string }> | undefined> {
    const user = await readAccountName();
    if (!token) return undefined;
    store((user ?? '') + '-token', token);
    return { status: 'success', message: 'token saved', token };
  },

  async setWalletType(walletType: string): Promise<ServiceResult<{ walletType: string }>> {
    store('walletType', JSON.stringify(walletType));
    return { status: 'success', message: 'wallet type saved', walletType };
  },

  async setPlatform(platform?: string): Promise<ServiceResult<{ platform: string }> | undefined> {
    if (!platform) return undefined;
    store('platform', platform);
    return { status: 'success', message: 'platform saved', platform };
  },

  async Extend(): Promise<ServiceResult<{ extended: boolean }>> {
    return { status: 'success', message: 'Topbar Extended', extended: true };
  },

  async Collapse(): Promise<ServiceResult<{ extended: boolean }>> {
    return { status: 'success', message: 'Topbar Collapsed', extended: false };
  },

  // Operations of the older screens. They keep public data only.

  async logIn({ username }: { username: string }): Promise<ServiceResult<{ user: string | null }>> {
    try {
      const raw = await keyValue.getItem(accountListKey(username));
      if (raw !== null && JSON.parse(raw) !== null) {
        return { status: 'success', message: 'You are redirecting to home page', user: username };
      }
    } catch {
      // Unreadable counts as not found.
    }
    return { status: 'Not Found', message: 'user not found ', user: null };
  },

  async logOut(): Promise<ServiceResult> {
    return { status: 'success', message: 'You are logged out' };
  },

  async confirmOtp({
    emailId,
    OTP,
  }: {
    emailId: string;
    OTP: string;
  }): Promise<ServiceResult<{ OTP?: string }> | undefined> {
    // The legacy account server is retired; without an absolute address of its own, the
    // request would go to whatever origin the app runs on, so it is not sent at all.
    if (!/^https?:\/\//i.test(urls.testUrl)) {
      throw new Error('The legacy account server is not configured');
    }
    const response = await httpRequest(urls.testUrl.replace(/\/+$/, '') + '/user/confirmotp', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailId, otp: OTP }),
    });
    const body = parseJson(response.text);
    const code = isRecord(body) ? body.responseCode : undefined;
    if (code === 200) {
      store('otp', JSON.stringify(OTP));
      return { status: 'success', message: 'otp confirmed', OTP };
    }
    if (code === 405) return { status: 'invalid', message: 'Invalid Otp' };
    return undefined;
  },

  /**
   * Makes a random EVM wallet for the older create-wallet screen and keeps its public record.
   * The password, dispatch, directory creator and directory address belong to the wallet-file
   * backup of that screen; no key is written to the key-value store.
   */
  async Generate_Wallet(
    name: string,
    _password?: string,
    _account?: string,
    _dispatch?: unknown,
    _getDirectoryUri?: unknown,
    _directoryUri?: string,
  ): Promise<ServiceResult<{ wallet: { address: string; name: string } }>> {
    const { address } = (await EthereumWallet.createWallet()).ethereum;
    const wallet = { address, name };
    store('Wallet', JSON.stringify(wallet));
    store('Wallet address', JSON.stringify(address));
    return { status: 'success', message: 'Wallet generation successful', wallet };
  },

  async ImportWallet(
    privateKey: string,
    mnemonic: string,
    name: string,
    currentList: unknown,
    account: string,
  ): Promise<ServiceResult<{ wallets: unknown[] }>> {
    const address = await evmAddressOf(privateKey, mnemonic);
    const base =
      Array.isArray(currentList) && nameOf(currentList[0]) !== undefined ? currentList : [];
    const wallets = await appendOrRefuse(account, base, { address, name });
    if (!wallets) return { status: 'error', message: 'Wallet import failed', wallets: base };
    // "Wallet" stays as it is: a bare name and address there would be restored as the current
    // wallet on the next start, and this wallet has no keys in the vault to sign with.
    return { status: 'success', message: 'Wallet generation successful', wallets };
  },

  async importAllWallets(
    list: { name: string; privateKey: string }[],
    account: string,
  ): Promise<ServiceResult<{ wallets: { name: string; address: string }[] }>> {
    const wallets: { name: string; address: string }[] = [];
    for (const w of list) wallets.push({ name: w.name, address: await evmAddressOf(w.privateKey) });
    store(accountListKey(account), JSON.stringify(wallets));
    return { status: 'success', message: 'Wallet import successful', wallets };
  },

  async CheckWallets(privateKey: string): Promise<ServiceResult<{ wallet: { address: string } }>> {
    const wallet = { address: await evmAddressOf(privateKey) };
    store('Wallet', JSON.stringify(wallet));
    return { status: 'success', message: 'Wallet generation successful', wallet };
  },

  async getWalletsData(
    list: unknown[],
    account: string,
  ): Promise<ServiceResult<{ walletsData: { name: string | undefined }[] }>> {
    const walletsData = list.map((w) => ({ name: nameOf(w) }));
    store(account + '-walletsData', JSON.stringify(walletsData));
    return { status: 'success', message: 'Wallet data fetched', walletsData };
  },

  async ImportUsingFile(
    { allWallets, privateKey, name }: { allWallets: unknown[]; privateKey: string; name: string },
    account: string,
  ): Promise<ServiceResult<{ wallets: unknown[] }>> {
    const base = Array.isArray(allWallets) ? allWallets : [];
    const wallets = await appendOrRefuse(account, base, {
      address: await evmAddressOf(privateKey),
      name,
    });
    if (!wallets) return { status: 'error', message: 'Wallet import failed', wallets: base };
    return { status: 'success', message: 'Wallet import successful', wallets };
  },

  async getDirectoryUri(directoryUri: string): Promise<ServiceResult<{ directoryUri: string }>> {
    store('directoryUri', directoryUri);
    return { status: 'success', message: 'Directory uri saved', directoryUri };
  },

  async setProvider<T>(provider: T): Promise<ServiceResult<{ provider: T }>> {
    store('provider', JSON.stringify(provider));
    return { status: 'success', message: 'provider saved', provider };
  },
};

export type WalletAccountServiceType = typeof WalletAccountService;
