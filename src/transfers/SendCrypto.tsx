import { alert } from '@/app/kit/components/alert';

import { prepareNativeSend, type SendTxInfo } from './nativeTransfer';

export interface ConfirmNavigator {
  navigate(route: 'Confirm Tx', params: { info: SendTxInfo }): void;
}

/**
 * The send screen's hand-over: builds and signs its native-coin transfer and opens "Confirm Tx"
 * with it; nothing is broadcast here. Every refusal is one error snackbar; `setLoading` is on
 * while it works and off at every end.
 */
export async function SendCrypto(
  addressTo: string,
  amount: string,
  balance: string | number,
  setLoading: (on: boolean) => void,
  walletType: string,
  setDisable: (on: boolean) => void,
  addressFrom: string,
  coin: string,
  navigation: ConfirmNavigator,
): Promise<void> {
  setLoading(true);
  try {
    const outcome = await prepareNativeSend({
      addressTo,
      amount,
      balance,
      walletType,
      addressFrom,
      coin,
    });
    if (outcome.kind === 'unsupported') {
      setDisable(true);
      alert('error', outcome.reason);
    } else if (outcome.kind === 'refused') {
      alert('error', outcome.reason);
    } else if (outcome.kind === 'signed') {
      setLoading(false);
      navigation.navigate('Confirm Tx', { info: outcome.info });
    }
  } finally {
    setLoading(false);
  }
}
