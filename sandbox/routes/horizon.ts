import type { Sandbox } from '../core';
import { registerAccounts } from './horizon/accounts';
import { registerFeeStats } from './horizon/feeStats';
import { registerHistory } from './horizon/history';
import { registerLedgers } from './horizon/ledgers';
import { registerOffers } from './horizon/offers';
import { registerPaths } from './horizon/paths';
import { emptyHorizonState, seed, states } from './horizon/state';
import { registerSubmission } from './horizon/submission';
import { registerTestnet } from './horizon/testnet';

// Horizon of the public Stellar network. Accounts keep their sequence, balances, subentries and
// signers; a submitted transaction is decoded, its signatures are checked under the public
// network's passphrase, its sequence number and time bounds are checked, and its create-account,
// payment, change-trust, strict-send path payment, manage-sell-offer and manage-buy-offer
// operations are applied. Path payments and "/paths/strict-send" trade through a few seeded
// constant-product pools; offers rest on the account without being matched. Anything else is
// refused as Horizon would. Each resource's routes sit in a module of their own in horizon/.

export {
  BASE_FEE_STROOPS,
  BASE_RESERVE_STROOPS,
  type BalanceLine,
  creditStellarAsset,
  fromStroops,
  HORIZON_FEE_STATS,
  type HorizonOffer,
  horizonTestnetTransactions,
  type HorizonTransaction,
  horizonTransactions,
  type Pool,
  POOL_BTC,
  POOL_USDC,
  SANDBOX_FUNDER,
  type SeedOptions,
  seedStellarAccount,
  STELLAR_TEST_ACCOUNT,
  STELLAR_UNFUNDED_ACCOUNT,
  stellarAccountOf,
  toStroops,
} from './horizon/state';
export { strictSendPaths } from './horizon/pools';
export { keepRealLedgerTime } from './horizon/submission';
export { type SeededStellarTx, seedStellarHistory } from './horizon/history';

export default function register(sb: Sandbox): void {
  const state = emptyHorizonState();
  states.set(sb, state);
  sb.onReset(() => seed(state));

  registerHistory(sb, state);
  registerAccounts(sb, state);
  registerPaths(sb, state);
  registerOffers(sb, state);
  registerLedgers(sb, state);
  registerFeeStats(sb, state);
  registerSubmission(sb, state);
  registerTestnet(sb);
}
