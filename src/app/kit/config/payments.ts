import { sandbox, sandboxSecure, setting } from './setting';

// The payment partner's picture hosts and web domain. The sandbox answers every picture path
// under /logos/ with one small image.

/** Base of the partner's crypto pictures; a picture is <base>/alchemypay/crypto-images/<CODE>.png. */
export const PARTNER_IMAGE_HOST = setting(
  process.env.EXPO_PUBLIC_PARTNER_IMAGE_HOST,
  sandbox('/logos/partner-images'),
);

/** Base of the flag pictures; a flag is <base>/24x18/<country code in lower case>.png. */
export const FLAG_IMAGE_HOST = setting(
  process.env.EXPO_PUBLIC_FLAG_IMAGE_HOST,
  sandbox('/logos/flags'),
);

/** The partner's web domain, shown as plain text on the anchor card. */
export const PAYMENT_PARTNER_DOMAIN = setting(
  process.env.EXPO_PUBLIC_PAYMENT_PARTNER_DOMAIN,
  'partner.velmora.example',
);

/**
 * Where the back end's payment pages live. The payment web views show a page only from this
 * host (and only over https, as every web view does).
 */
export const PAYMENT_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL,
  sandboxSecure('/payment-pages'),
);
