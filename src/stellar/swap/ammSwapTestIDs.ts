/** Shared by the view, its unit tests and the browser tests. */
export const ammSwapTestIDs = {
  panel: 'amm-swap',
  payAmount: 'amm-swap-pay-amount',
  max: 'amm-swap-max',
  payToken: 'amm-swap-pay-token',
  payBalance: 'amm-swap-pay-balance',
  flip: 'amm-swap-flip',
  estimate: 'amm-swap-estimate',
  receiveToken: 'amm-swap-receive-token',
  receiveBalance: 'amm-swap-receive-balance',
  details: 'amm-swap-details',
  rate: 'amm-swap-rate',
  rateFlip: 'amm-swap-rate-flip',
  slippage: 'amm-swap-slippage',
  minReceived: 'amm-swap-min-received',
  swap: 'amm-swap-button',
  picker: 'amm-swap-picker',
  search: 'amm-swap-search',
  // A null issuer ends the ID in "native", so ('XLM', null) gives amm-swap-token-XLM-native. The
  // issuer is part of the ID because assets of different issuers can share a code, and their rows
  // would otherwise share an ID.
  pickerRow: (code: string, issuer: string | null) =>
    `amm-swap-token-${code}-${issuer ?? 'native'}`,
};
