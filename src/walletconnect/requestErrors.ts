/** A refusal whose message goes to the dApp as it stands. */
export class DappRequestError extends Error {}

/**
 * Entries that end in a space are prefixes for the caller to complete: noNode followed by
 * eip155:137 reads "No node for chain eip155:137". Tests pass the same entries to toThrow, which
 * looks for a substring, so a prefix alone matches the finished message.
 */
export const REQUEST_ERRORS = {
  noTransaction: 'Missing transaction object',
  typedDataChain: 'Typed data is for another chain',
  feeAboveNode: "Fee per gas above the network's: ",
  gasAboveNode: "Gas limit above the network's estimate: ",
  noFee: 'The node gave no fee for chain ',
  noSession: 'No session for this request',
  chainNotApproved: 'Chain not approved for this session',
  methodNotApproved: 'Method not approved for this session',
  accountNotActive: 'The session account is not the active wallet',
  addressMismatch: 'Address mismatch',
  noNode: 'No node for chain ',
  chainMismatch: 'Transaction chain does not match the request',
  passphraseMismatch: 'Network passphrase does not match the chain',
  sourceMismatch: 'Transaction source is not the wallet',
  noWallet: 'No active wallet in the vault',
  badKey: 'The active wallet has no usable key for this chain',
  reverted: 'Transaction reverted: ',
} as const;
