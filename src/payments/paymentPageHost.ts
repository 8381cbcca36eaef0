import { PAYMENT_PAGE_URL } from '@/app/kit/config';
import { isExplorerPage } from '@/transfers/explorerPages';

/**
 * Whether an address the back end hands over is one of its payment pages: a secure page on the
 * configured payment host. Anything else could put another site's page inside the wallet.
 */
export function isPaymentPageUrl(url: unknown): url is string {
  return isExplorerPage(url, [PAYMENT_PAGE_URL]);
}
