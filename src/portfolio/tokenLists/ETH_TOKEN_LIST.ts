import rows from './ETH_TOKEN_LIST.json';
import { deepFreeze, type EvmTokenRow } from './types';

// Tokens on Ethereum. Row 0 is the native coin, row 1 the default "To" token of the swap
// screen and row 4 USDT; the others stand by symbol. Contracts, logos and bridged addresses
// come from the public default token list; `usdtRoute` holds a stored 10-token quote.
// The rows are a JSON file: the web build reads a large JSON module with JSON.parse, several
// times faster than the same rows written as a literal in the script.
export const ETH_TOKEN_LIST: readonly EvmTokenRow[] = deepFreeze(rows as EvmTokenRow[]);
