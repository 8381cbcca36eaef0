import type { AppDispatch } from '@/app/store/types';
import { readPinRecord } from '@/vault/pinStore';

import { genUsrToken } from './accountToken';
import { saveWalletAccount, writeOwnAccount } from './saveWalletAccount';
import type { GeneratedWallet } from './types';
import { currentWalletRecord } from './WalletAccountService';

/** A generated wallet on its way to being stored, with the account name the user chose. */
export type NamedGeneratedWallet = GeneratedWallet & { accountName: string };

/**
 * Makes a freshly generated wallet the user's account: the vault first, then each public
 * record once, then its registration with the back end (remembered for a retry when it
 * fails). The token is made before the save, so nothing that can fail stands between
 * the save and the records. Resolves to whether it was stored.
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

  const outcome = await saveWalletAccount(
    {
      name,
      address: wallet.address,
      privatekey: wallet.privateKey,
      stellarPublicKey: wallet.stellarWallet.publicKey,
      stellarPrivateKey: wallet.stellarWallet.secretKey,
      mnemonic: wallet.mnemonic,
      walletType: 'Multi-coin',
    },
    {
      records: () =>
        writeOwnAccount(
          {
            name,
            entry: {
              address: wallet.address,
              name,
              xrp: { address: wallet.xrp.address },
              stellarWallet: { publicKey: wallet.stellarWallet.publicKey },
              walletType: 'Multi-coin',
            },
            current: currentWalletRecord(
              wallet.address,
              name,
              wallet.xrp.address || '',
              'Multi-coin',
            ),
            token,
            walletType: 'Multi-coin',
          },
          dispatch,
        ),
      register: true,
    },
  );
  return outcome.status === 'saved';
}
