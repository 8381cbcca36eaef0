/** Shared by the view, its unit tests and the browser tests. */
export const stellarAccountReserveTestIDs = {
  modal: 'stellar-reserve',
  row: (label: string) => `stellar-reserve-row-${label}`,
  close: 'stellar-reserve-close',
  okay: 'stellar-reserve-okay',
};
