import { CommonActions } from '@react-navigation/native';

import { ShowToast } from '@/app/kit/components/alert';
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import type { RootNavigation } from '@/app/navigation/routeParams';
import type { ToastService } from '@/platform/toast';

import { PENDING_TITLE, SEND_PENDING, SEND_REVERTED, type SendResult } from './broadcastSend';

/** The send form under the confirmation; it holds the recipient and amount just sent. */
const SEND_FORM = 'Send';

/**
 * After a broadcast: the confirmation leaves the stack, whatever lies under it stays, and the
 * transaction list opens on top (so going back lands on the send screen). The send form comes
 * back empty: as a route without its key it is built afresh, so its recipient and amount can
 * not be sent a second time by two taps and the PIN.
 */
export function showTransactionsInPlaceOfConfirm(
  navigation: Pick<RootNavigation, 'dispatch' | 'navigate'>,
): void {
  navigation.dispatch((state) => {
    const routes = state.routes
      .filter((route) => route.name !== 'Confirm Tx')
      .map((route) =>
        route.name === SEND_FORM ? { name: route.name, params: route.params } : route,
      );
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as typeof state);
  });
  navigation.navigate('Transactions');
}

/**
 * Tells the user what became of a broadcast coin send: the success toast only for a receipt of
 * status 1, a failure (through the screen's own channel) for status 0, and otherwise that the
 * send is still pending.
 */
export function tellCoinSendResult(
  result: SendResult,
  toast: ToastService,
  showFailure: (text: string) => void,
): void {
  if (result === 'success') ShowToast(toast, 'Transaction Successful');
  else if (result === 'failed') showFailure(SEND_REVERTED);
  else CustomInfoProvider.show('info', PENDING_TITLE, SEND_PENDING);
}
