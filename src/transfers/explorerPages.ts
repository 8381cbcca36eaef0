import { BSC_EXPLORER_URL, ETH_EXPLORER_URL, STELLAR_URL } from '@/app/kit/config';
import { isLoadableUrl } from '@/platform/webView/isLoadableUrl';

/** The explorers whose pages the in-app viewers may show. */
export function explorerBases(): string[] {
  return [STELLAR_URL.EXPERT_URL, ETH_EXPLORER_URL, BSC_EXPLORER_URL];
}

function originOf(uri: string): string | undefined {
  try {
    return new URL(uri).origin;
  } catch {
    return undefined;
  }
}

/**
 * True for a secure page on one of the configured explorers. A route parameter is outside
 * input: without this check any page could be framed inside the wallet.
 */
export function isExplorerPage(uri: unknown, bases: string[] = explorerBases()): uri is string {
  if (!isLoadableUrl(uri)) return false;
  const origin = originOf(uri);
  return bases.some((base) => isLoadableUrl(base) && originOf(base) === origin);
}

const STELLAR_TX_HASH = /^[0-9a-fA-F]{64}$/;

/** The Stellar explorer's page of a transaction hash; undefined for anything but a hash. */
export function stellarTransactionPage(
  hash: unknown,
  base: string = STELLAR_URL.EXPERT_URL,
): string | undefined {
  if (typeof hash !== 'string' || !STELLAR_TX_HASH.test(hash)) return undefined;
  const page = base.replace(/\/+$/, '') + '/tx/' + hash;
  return isExplorerPage(page, [base]) ? page : undefined;
}
