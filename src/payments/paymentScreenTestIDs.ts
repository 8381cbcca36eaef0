// Test ids of the plan screens and the card deposit, shared by the screens and their tests.

export const subscriptionTestIDs = {
  screen: 'plan-list',
  back: 'plan-list-back',
  // Card and check share a position, so position 2 gives plan-list-card-2 and plan-list-check-2.
  card: (position: number) => `plan-list-card-${position}`,
  check: (position: number) => `plan-list-check-${position}`,
  continue: 'plan-list-continue',
} as const;

export const planDetailsTestIDs = {
  screen: 'plan-details',
  back: 'plan-details-back',
  plan: 'plan-details-plan',
} as const;

/**
 * The plan-payment prefix keeps `plan` here distinct from the `plan` id of the details screen.
 */
export const planPaymentTestIDs = {
  screen: 'plan-payment',
  back: 'plan-payment-back',
  plan: 'plan-payment-plan',
  validity: 'plan-payment-validity',
  choice: (position: number) => `plan-payment-choice-${position}`,
  // Uses the same position as its choice, so a test can find the marker belonging to
  // plan-payment-choice-1.
  marker: (position: number) => `plan-payment-marker-${position}`,
  total: 'plan-payment-total',
  pay: 'plan-payment-pay',
} as const;

export const paymentTestIDs = {
  screen: 'card-deposit',
  amount: 'card-deposit-amount',
  submit: 'card-deposit-submit',
  busy: 'card-deposit-busy',
  page: 'card-deposit-page',
} as const;
