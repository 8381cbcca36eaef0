import { CommonActions } from '@react-navigation/native';

import type { RootNavigation } from '@/app/navigation/routes';

/**
 * After a broadcast: the confirmation leaves the stack, whatever lies under it stays, and the
 * transaction list opens on top (so going back lands on the send screen).
 */
export function showTransactionsInPlaceOfConfirm(
  navigation: Pick<RootNavigation, 'dispatch' | 'navigate'>,
): void {
  navigation.dispatch((state) => {
    const routes = state.routes.filter((route) => route.name !== 'Confirm Tx');
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
  navigation.navigate('Transactions');
}
