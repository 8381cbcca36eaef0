import { systemAlert } from '@/platform/systemAlert';

import {
  type LegacyPosted,
  postSignedApproval,
  postSignedTransaction,
  sendTestTransfer,
} from './routerSwap';

// The older router swap sheet's legacy-server routes as their callers hold them: a failure is
// shown as a system alert and gives nothing.

function shown<T>(posted: LegacyPosted<T>): T | undefined {
  if (posted.kind === 'posted') return posted.reply;
  systemAlert.show(posted.reason);
  return undefined;
}

/** Hands a signed transaction to the legacy server; a failure is shown and gives nothing. */
export async function SendTransaction(
  signedTx: string,
  _unused?: unknown,
): Promise<{ hash: unknown } | undefined> {
  return shown(await postSignedTransaction(signedTx));
}

/** Posts a signed approval and its amount to the legacy server; a failure is shown. */
export async function sendSignedTx(signedTx: string, amount: unknown): Promise<object | undefined> {
  return shown(await postSignedApproval(signedTx, amount));
}

/** The test transfer, broadcast by `SendTransaction`; failures reach the caller. */
export function getTx(_unused?: unknown): Promise<void> {
  return sendTestTransfer((signedTx) => SendTransaction(signedTx));
}
