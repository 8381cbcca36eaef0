import { alert } from '@/app/kit/components/alert';

import { walletNameTaken } from '../AccessNativeStorage';

/** True, after telling the user, when a saved wallet already has this name in any case. */
export async function checkWalletExistOrNot(name: string): Promise<boolean> {
  const taken = await walletNameTaken(name);
  if (taken) alert('error', 'Wallet with same name already exists.');
  return taken;
}

/** Whether an import stops at this name: a saved wallet has it, or the vault cannot tell. */
export function walletNameStopsImport(name: string): Promise<boolean> {
  return checkWalletExistOrNot(name).catch(() => true);
}
