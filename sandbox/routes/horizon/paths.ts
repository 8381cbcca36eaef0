/*
 * Answers strict-send path queries by checking the parameters one after another and then quoting
 * the pools. The first bad parameter ends the request with a 400 that names it. Quoting changes no
 * reserves, so repeated queries agree until a trade moves the pools.
 */
import { Asset } from '@stellar/stellar-sdk';
import type { Sandbox, SandboxReply } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { assetKey, assetOfKey } from './assets';
import { strictSendPaths } from './pools';
import { type HorizonState, toStroops } from './state';

/** Strict-send paths through the seeded pools. */
export function registerPaths(sb: Sandbox, state: HorizonState): void {
  sb.route('GET', '/horizon/paths/strict-send', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) return injected;
    const q = req.query;
    const badRequest = (name: string): SandboxReply => ({
      status: 400,
      body: {
        type: 'https://stellar.org/horizon-errors/bad_request',
        title: 'Bad Request',
        status: 400,
        detail: 'The request you sent was invalid in some way.',
        extras: { invalid_field: name, reason: 'invalid value' },
      },
    });
    let from: string;
    try {
      const type = q.get('source_asset_type');
      // The `Asset` constructor throws on a malformed code or issuer, which the catch reports as
      // `source_asset_code`.
      from =
        type === 'native'
          ? 'native'
          : assetKey(
              new Asset(q.get('source_asset_code') ?? '', q.get('source_asset_issuer') ?? ''),
            );
      // The declared type must fit the code's length: `USDC` sent as `credit_alphanum12` is
      // refused, being a `credit_alphanum4` code.
      if (type !== 'native' && type !== assetOfKey(from).getAssetType()) {
        return badRequest('source_asset_type');
      }
    } catch {
      return badRequest('source_asset_code');
    }
    const amountText = q.get('source_amount') ?? '';
    // Seven decimals is one stroop, the smallest unit; more would be cut off by `toStroops`.
    if (!/^\d+(\.\d{1,7})?$/.test(amountText) || toStroops(amountText) <= 0n) {
      return badRequest('source_amount');
    }
    const wanted = (q.get('destination_assets') ?? '').split(',').filter(Boolean);
    if (wanted.length === 0) return badRequest('destination_assets');
    let destinations: string[];
    try {
      destinations = wanted.map((w) => assetKey(w === 'native' ? Asset.native() : assetOfKey(w)));
    } catch {
      return badRequest('destination_assets');
    }
    // Results follow the order of the requested destinations; one equal to the source adds no
    // records.
    const records = destinations.flatMap((to) =>
      strictSendPaths(state.pools, from, to, toStroops(amountText)),
    );
    return { body: { _links: {}, _embedded: { records } } };
  });
}
