/**
 * The typed-data message whose signature seeds the wallet's dYdX key: the dYdX onboarding
 * message. A dApp that gets this signature gets the dYdX account.
 */
export const DYDX_ONBOARDING = {
  domain: { name: 'dYdX Chain', chainId: 1 },
  primaryType: 'dYdX',
  types: { dYdX: [{ name: 'action', type: 'string' }] },
  message: { action: 'dYdX Chain Onboarding' },
} as const;
