/** Read access to the XRP Ledger, as the older single-chain XRP screens need it. */
export interface XrpLedger {
  /**
   * The XRP balance of an account in whole XRP, as decimal text. Rejects when the ledger
   * cannot be reached or does not know the account.
   */
  getBalance(address: string): Promise<string>;
  /**
   * The account's most recent transactions (at most `limit`), newest first, over every ledger
   * the server holds. Rejects when the ledger cannot be reached or answers with an error.
   */
  accountTx(address: string, limit: number): Promise<XrpAccountTx[]>;
}

/** One entry of an "account_tx" answer; only these fields are read. */
export interface XrpAccountTx {
  tx?: { Destination?: string; hash?: string };
}
