// Test ids of the exchange screens, shared by the screens, their unit tests and the browser
// tests.

export const newOfferTestIDs = {
  screen: 'new-offer',
  // The id ends in the number handed in, so mode(1) gives "new-offer-mode-1"; two modes share a
  // test id only if they share a number.
  mode: (id: number) => `new-offer-mode-${id}`,
  tab: (id: number) => `new-offer-tab-${id}`,
  prompt: 'new-offer-prompt',
  addFunds: 'new-offer-add',
  form: 'new-offer-form',
  giveCode: 'new-offer-give',
  getCode: 'new-offer-get',
  flip: 'new-offer-flip',
  pairSelector: 'new-offer-pair',
  account: 'new-offer-account',
  balance: 'new-offer-balance',
  balanceLoading: 'new-offer-balance-loading',
  sideSend: 'new-offer-send',
  sideReceive: 'new-offer-receive',
  amount: 'new-offer-amount',
  // The label goes in unchanged, percent sign included: "50%" gives "new-offer-chip-50%".
  chip: (label: string) => `new-offer-chip-${label}`,
  networkRate: 'new-offer-network-rate',
  preferredRate: 'new-offer-preferred-rate',
  rate: 'new-offer-rate',
  total: 'new-offer-total',
  submit: 'new-offer-submit',
  submitting: 'new-offer-submitting',
  pairSheet: 'new-offer-pairs',
  // Keyed by a name here, while the home screen's pairRow is keyed by a number.
  pairRow: (name: string) => `new-offer-pair-${name}`,
};

export const openOffersTestIDs = {
  screen: 'open-offers',
  loading: 'open-offers-loading',
  empty: 'open-offers-empty',
  failed: 'open-offers-failed',
  // A numeric id and its text give the same result: 7 and "7" both become "open-offer-7". The
  // fixed ids of the sheet begin with "open-offer-" too, so a search by that prefix finds more
  // than rows.
  row: (id: string | number) => `open-offer-${id}`,
  edit: (id: string | number) => `open-offer-edit-${id}`,
  // This id also begins with the prefix of edit, so "open-offer-edit-" alone does not tell an idle
  // button from a busy one.
  editBusy: (id: string | number) => `open-offer-edit-busy-${id}`,
  remove: (id: string | number) => `open-offer-delete-${id}`,
  removeBusy: (id: string | number) => `open-offer-delete-busy-${id}`,
  sheet: 'open-offer-sheet',
  sheetClose: 'open-offer-sheet-close',
  newAmount: 'open-offer-new-amount',
  newPrice: 'open-offer-new-price',
  sheetBalance: 'open-offer-balance',
  update: 'open-offer-update',
};

export const homeViewTestIDs = {
  screen: 'exchange-home',
  action: (route: string) => `exchange-home-action-${route}`,
  usdcBalance: 'exchange-home-usdc-balance',
  stellarKey: 'exchange-home-stellar-key',
  copyKey: 'exchange-home-copy-key',
  importWallet: 'exchange-home-import',
  walletTypeNotice: 'exchange-home-wallet-type-notice',
  price: 'exchange-home-price',
  time: 'exchange-home-time',
  pairButton: 'exchange-home-pair-button',
  chart: 'exchange-home-chart',
  chartLoading: 'exchange-home-chart-loading',
  chartFailed: 'exchange-home-chart-failed',
  pairSheet: 'exchange-home-pairs',
  pairRow: (id: number) => `exchange-home-pair-${id}`,
} as const;

/**
 * With "as const" the values keep their literal types and cannot be reassigned in typed code; the
 * new-offer and open-offers ids are plain strings.
 */
export const transactionViewTestIDs = {
  screen: 'stellar-transactions',
} as const;

export const exchangeNavigationTestIDs = {
  tab: (name: string) => `exchange-tab-${name}`,
} as const;

export const profileViewTestIDs = {
  screen: 'exchange-profile',
  badge: 'exchange-profile-badge',
  email: 'exchange-profile-email',
  logIn: 'exchange-profile-log-in',
  stellarKey: 'exchange-profile-stellar-key',
  copyKey: 'exchange-profile-copy-key',
  planCard: 'exchange-profile-plan',
  planValidity: 'exchange-profile-plan-validity',
} as const;
