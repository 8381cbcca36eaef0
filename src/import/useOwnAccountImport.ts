import { alert } from '@/app/kit/components/alert';
import { goHome } from '@/app/navigation/goHome';
import { useAppDispatch } from '@/app/store';
import { readPinRecord } from '@/vault/pinStore';

import type { SingleChainFormValues } from './components/SingleChainImportForm';
import {
  makeSingleChainAccount,
  SINGLE_CHAIN_MESSAGES as M,
  type SingleChainType,
} from './singleChainImport';
import { failureText, makeWallet, type WalletMakers } from './singleChainSubmit';

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 1));

/**
 * The Import press of the older Polygon and XRP screens: the wallet from the form becomes an
 * account of its own, then the dashboard shows. The press resolves to true once imported;
 * every refusal is told as an alert.
 */
export function useOwnAccountImport(
  makers: WalletMakers,
  walletType: SingleChainType,
  navigation: Parameters<typeof goHome>[0],
) {
  const dispatch = useAppDispatch();

  return async (
    values: SingleChainFormValues,
    setBusy: (busy: boolean) => void,
  ): Promise<true | undefined> => {
    const storedPin = await readPinRecord();
    if (values.name === '') {
      alert('error', M.noName);
      return undefined;
    }
    setBusy(true);
    // The spinner is drawn before the key work holds the thread.
    await nextTick();
    try {
      const pending = makeWallet(values, makers);
      // Keystore decryption is slow and runs on its own; the busy line does not wait for it.
      if (values.kind === 'JSON') setBusy(false);
      const made = await pending;
      if (made.kind === 'refused') {
        alert('error', made.reason);
        setBusy(false);
        return undefined;
      }
      await makeSingleChainAccount(made.wallet, values.name, walletType, storedPin, dispatch);
      setBusy(false);
      goHome(navigation);
      return true;
    } catch (e) {
      setBusy(false);
      alert('error', failureText(e, values));
      return undefined;
    }
  };
}
