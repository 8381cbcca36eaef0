import {
  AddToAllWallets,
  getBalance,
  setCurrentWallet,
  setToken,
  setUser,
  setWalletType,
} from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/types';
import {
  writeAccountList,
  writeAccountName,
  writeAccountToken,
  writeCurrentWalletName,
  writeWalletEntry,
} from '@/vault/accountRecords';
import { readPinRecord } from '@/vault/pinStore';
import { appendStellarKeyEntry, type StellarKeyEntry } from '@/vault/accountRecords';

import { AccessNativeStorage } from './AccessNativeStorage';
import { genUsrToken } from './accountToken';
import type { GeneratedWallet } from './types';

/** A generated wallet on its way to being stored, with the account name the user chose. */
export type NamedGeneratedWallet = GeneratedWallet & { accountName: string };

function genrate_keypair(address: string, publicKey: string): StellarKeyEntry {
  return { Ether_address: address, publicKey };
}

/** Appends to "myDataKey"; a stored value that is not a list is refused and kept. */
function storeData(entry: StellarKeyEntry): Promise<void> {
  return appendStellarKeyEntry(entry);
}

const quietly = (write: Promise<unknown>) => {
  write.catch(() => undefined);
};

/**
 * Makes a freshly generated wallet the user's account. The vault is written first: until it
 * holds the keys, nothing on the device or in the store may point at the wallet, or a failed
 * save would leave an account whose funds no key can reach. Resolves to whether it was stored.
 */
export async function saveGeneratedAccount(
  wallet: NamedGeneratedWallet,
  dispatch: AppDispatch,
): Promise<boolean> {
  const name = wallet.accountName;
  const stored = await readPinRecord();
  const token = genUsrToken({
    accountName: name,
    pin: stored === null ? null : JSON.parse(stored),
  });

  const saved = await AccessNativeStorage.saveWallet({
    name,
    address: wallet.address,
    privatekey: wallet.privateKey,
    stellarPublicKey: wallet.stellarWallet.publicKey,
    stellarPrivateKey: wallet.stellarWallet.secretKey,
    mnemonic: wallet.mnemonic,
    walletType: 'Multi-coin',
  });
  if (saved?.success !== true) return false;

  const publicEntry = {
    address: wallet.address,
    name,
    xrp: { address: wallet.xrp.address, privateKey: wallet.xrp.privateKey },
    stellarWallet: { publicKey: wallet.stellarWallet.publicKey },
    walletType: 'Multi-coin',
  };
  // Issued in this order without waiting; the key-value store applies them in issue order.
  quietly(writeWalletEntry(publicEntry));
  quietly(writeAccountList(name, [publicEntry]));
  quietly(writeAccountName(name));
  quietly(writeCurrentWalletName(name));
  quietly(writeAccountToken(name, token));

  quietly(dispatch(setUser(name)));
  quietly(
    dispatch(
      setCurrentWallet(
        wallet.address,
        name,
        '',
        '',
        wallet.xrp.address || '',
        wallet.xrp.privateKey || '',
        'Multi-coin',
      ),
    ),
  );
  quietly(dispatch(AddToAllWallets([{ ...publicEntry, wallets: [] }], name)));
  quietly(dispatch(getBalance(wallet.address)));
  quietly(dispatch(setWalletType('Multi-coin')));
  quietly(dispatch(setToken(token)));

  quietly(storeData(genrate_keypair(wallet.address, wallet.stellarWallet.publicKey)));
  return true;
}
