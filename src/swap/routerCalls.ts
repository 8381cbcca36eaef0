import type { Interface } from 'ethers';

// What a router call the proxy prepared actually says. Only the router functions this app
// knows are read: the swap pool's own `swap` and the Uniswap V2 exact-in family; any other
// call to the router is unknown and so refused, whatever its address checks say.

export const ROUTER_CALL_ABI = [
  'function swap(address tokenIn, address tokenOut, uint256 amountIn, uint256 minOut, address to) payable returns (uint256)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline) returns (uint256[] amounts)',
] as const;

export const APPROVE_ABI = ['function approve(address spender, uint256 value) returns (bool)'];

/** The latest deadline a router call may carry, in seconds from now. */
export const MAX_DEADLINE_AHEAD_S = 600n;

/** The address that stands for the chain's own coin where a token is named. */
export const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';

export interface RouterCall {
  name: string;
  /** Lower-case addresses, first the token paid in, last the token paid out. */
  path: string[];
  /** Undefined where the coin value sent is the amount in. */
  amountIn?: bigint;
  minOut: bigint;
  to: string;
  deadline?: bigint;
}

type InterfaceClass = typeof Interface;

/**
 * Decodes `data` with one of the known functions. Null for an unknown selector, for data the
 * function's ABI does not read, or for data that carries anything beyond its arguments.
 */
export function decodeAbiCall(
  Iface: InterfaceClass,
  abi: readonly string[],
  data: unknown,
): { name: string; args: readonly unknown[] } | null {
  if (typeof data !== 'string' || !/^0x(?:[0-9a-fA-F]{2})*$/.test(data)) return null;
  try {
    const iface = new Iface(abi);
    const parsed = iface.parseTransaction({ data });
    if (!parsed) return null;
    const again = iface.encodeFunctionData(parsed.fragment, parsed.args);
    if (again.toLowerCase() !== data.toLowerCase()) return null;
    return { name: parsed.name, args: parsed.args.toArray(true) as unknown[] };
  } catch {
    return null;
  }
}

const lower = (value: unknown) => String(value).toLowerCase();

export function decodeRouterCall(Iface: InterfaceClass, data: unknown): RouterCall | null {
  const call = decodeAbiCall(Iface, ROUTER_CALL_ABI, data);
  if (!call) return null;
  const a = call.args;
  switch (call.name) {
    case 'swap':
      return {
        name: call.name,
        path: [lower(a[0]), lower(a[1])],
        amountIn: a[2] as bigint,
        minOut: a[3] as bigint,
        to: lower(a[4]),
      };
    case 'swapExactETHForTokens':
      return {
        name: call.name,
        path: (a[1] as string[]).map(lower),
        minOut: a[0] as bigint,
        to: lower(a[2]),
        deadline: a[3] as bigint,
      };
    default:
      return {
        name: call.name,
        amountIn: a[0] as bigint,
        path: (a[2] as string[]).map(lower),
        minOut: a[1] as bigint,
        to: lower(a[3]),
        deadline: a[4] as bigint,
      };
  }
}

export interface SwapExpectation {
  wallet: string;
  /** The chosen tokens; the zero address for the chain's coin. */
  tokenIn: string;
  tokenOut: string;
  /** The chain's wrapped coin, which stands for the coin at an end of a V2 path. */
  wrappedCoin: string;
  amountIn: bigint;
  /** The least output the screen showed, in base units of the token out. */
  minimumOut: bigint;
  nowSeconds: bigint;
  /** The latest deadline allowed, in seconds from now; `MAX_DEADLINE_AHEAD_S` unless set. */
  deadlineAheadS?: bigint;
}

const isCoin = (address: string) => lower(address) === ZERO_ADDRESS;

/**
 * The first field of a decoded router call that is not the swap the user asked for, with the
 * coin `value` it is sent with; null when every field agrees.
 */
export function routerCallMismatch(
  call: RouterCall,
  value: bigint,
  want: SwapExpectation,
): string | null {
  const coinIn = isCoin(want.tokenIn);
  if (call.to !== lower(want.wallet)) return 'recipient';
  const v2 = call.name !== 'swap';
  const end = (token: string, coinEnd: boolean) =>
    v2 && coinEnd ? lower(want.wrappedCoin) : lower(token);
  if (v2 && (call.name === 'swapExactETHForTokens') !== coinIn) return 'path';
  if (v2 && (call.name === 'swapExactTokensForETH') !== isCoin(want.tokenOut)) return 'path';
  if (call.path.length < 2) return 'path';
  if (call.path[0] !== end(want.tokenIn, coinIn)) return 'path';
  if (call.path[call.path.length - 1] !== end(want.tokenOut, isCoin(want.tokenOut))) {
    return 'path';
  }
  if (call.amountIn !== undefined && call.amountIn !== want.amountIn) return 'amountIn';
  if (value !== (coinIn ? want.amountIn : 0n)) return 'value';
  if (call.minOut < want.minimumOut) return 'minOut';
  const ahead = want.deadlineAheadS ?? MAX_DEADLINE_AHEAD_S;
  if (call.deadline !== undefined && call.deadline > want.nowSeconds + ahead) {
    return 'deadline';
  }
  return null;
}

/**
 * Why an approval call is not the one this trade or transfer needs, or null: it must let
 * exactly `spender` take exactly `amount`, never more.
 */
export function approvalMismatch(
  Iface: InterfaceClass,
  data: unknown,
  spender: string,
  amount: bigint,
): string | null {
  const call = decodeAbiCall(Iface, APPROVE_ABI, data);
  if (!call) return 'approval';
  if (lower(call.args[0]) !== lower(spender)) return 'spender';
  return call.args[1] === amount ? null : 'allowance';
}
