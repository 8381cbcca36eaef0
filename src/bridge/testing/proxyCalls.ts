import { PROXY_API_HOST } from '@/app/kit/config';
import type { SentRequest } from '@/backend/testing';

/** The proxy routes asked, in order. */
export const proxyCalls = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.url.startsWith(PROXY_API_HOST))
    .map((r) => r.url.slice(PROXY_API_HOST.length));
