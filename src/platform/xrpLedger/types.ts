/** Read access to the XRP Ledger, as the older single-chain XRP screens need it. */
export interface XrpLedger {
  /**
   * The XRP balance of an account in whole XRP, as decimal text. Rejects when the ledger
   * cannot be reached or does not know the account.
   */
  getBalance(address: string): Promise<string>;
}
