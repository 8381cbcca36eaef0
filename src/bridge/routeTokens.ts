import type { BridgeChainTable, BridgeTokenRecord } from '@/platform/bridgeCore';

export type RouteTokens =
  | { source: BridgeTokenRecord; destination: BridgeTokenRecord; error?: undefined }
  | { error: string };

/**
 * The source and destination tokens of a route in the service's table: for each chain the
 * first token whose symbol is the one given, letter case included; else the text for the user.
 * The two callers word a missing source chain differently.
 */
export function routeTokens(
  table: BridgeChainTable,
  route: { sourceChain: string; destChain: string; sourceToken: string; destToken: string },
  missingSourceChain: string,
): RouteTokens {
  const { sourceChain, destChain, sourceToken, destToken } = route;
  const has = (symbol: string) => Object.prototype.hasOwnProperty.call(table, symbol);
  const find = (chain: string, symbol: string) =>
    (table[chain].tokens ?? []).find((token) => token?.symbol === symbol);
  if (!has(sourceChain)) return { error: missingSourceChain };
  if (!has(destChain)) return { error: `Destination chain '${destChain}' not found.` };
  const source = find(sourceChain, sourceToken);
  if (!source) return { error: `Source token '${sourceToken}' not found for ${sourceChain}.` };
  const destination = find(destChain, destToken);
  if (!destination) {
    return { error: `Destination token '${destToken}' not found for ${destChain}.` };
  }
  return { source, destination };
}
