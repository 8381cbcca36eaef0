import { LOGO_HOSTS } from '@/app/kit/config';

const HTTPS_ADDRESS = /^https:\/\/([^/?#]+)([\s\S]*)$/i;

/**
 * The address to load a logo from: a public logo address on one of the known image hosts moves
 * to the base configured for that host, with its path and query as they were. Any other address
 * (another host, not https, empty) is returned as it is.
 */
export function logoUrl(url: string): string;
export function logoUrl(url: string | null): string | null;
export function logoUrl(url: string | null | undefined): string | null | undefined;
export function logoUrl(url: string | null | undefined): string | null | undefined {
  if (!url) return url;
  const match = HTTPS_ADDRESS.exec(url);
  if (!match) return url;
  const host = match[1].toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(LOGO_HOSTS, host)) return url;
  return LOGO_HOSTS[host].replace(/\/+$/, '') + match[2];
}
