import type { Horizon } from '@stellar/stellar-sdk';

import { STELLAR_URL } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { loadStellarSdk } from '@/native/chainLibraries';
import { allowsPlainHttp } from '@/platform/plainHttp';

// The app's Stellar clients take the plain-http rule from here, with their server.
export { allowsPlainHttp };

const servers = new Map<string, Promise<Horizon.Server>>();

/**
 * The app's one client of a Horizon server of the public network: the configured
 * `STELLAR_URL` unless another is named. A failed set-up, such as an http address off this
 * machine, is not kept: the next call tries again. Its reads give up after the app's usual
 * time limit, as every other request does (the library would wait for ever); a submission
 * keeps the library's own, longer limit.
 */
export function horizonServer(url: string = STELLAR_URL.URL): Promise<Horizon.Server> {
  let server = servers.get(url);
  if (!server) {
    server = loadStellarSdk().then(({ Horizon }) => {
      const made = new Horizon.Server(url, { allowHttp: allowsPlainHttp(url) });
      made.httpClient.defaults.timeout = DEFAULT_TIMEOUT_MS;
      return made;
    });
    servers.set(url, server);
    server.catch(() => servers.delete(url));
  }
  return server;
}

/** Horizon answered 404: it holds nothing under the address asked for. */
export async function isNotFound(error: unknown): Promise<boolean> {
  const { NotFoundError } = await loadStellarSdk();
  return error instanceof NotFoundError;
}

/** Horizon answered 404: the account does not exist on the network (nobody has funded it). */
export const isAccountMissing = isNotFound;
