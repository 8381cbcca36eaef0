import { alert } from '@/app/kit/components/alert';

import { HUB_WALLET_MESSAGES, type HubWalletOutcome } from '../addHubWallet';

/** Tells how a hub creation ended: the back end's answer to the registration first, once sent. */
export function tellHubWallet(outcome: HubWalletOutcome): void {
  const synced = 'synced' in outcome ? outcome.synced : undefined;
  if (synced === true) alert('success', HUB_WALLET_MESSAGES.synced);
  else if (synced === false) alert('error', HUB_WALLET_MESSAGES.syncFailed);
  if (outcome.kind !== 'done') alert('error', HUB_WALLET_MESSAGES[outcome.kind]);
}
