/** The fields a transaction read sends as the JSON of its `data` header. */
export interface TransactionHistoryHeaderData {
  clientId: string;
  /** The full card number. */
  accountNumber: string;
  /** "Credit", "VidirOrize" or "ZuraVedez". */
  accountType: string;
  /** The card summary's; the card's transactions only. */
  lastStatementDate?: string;
  /** Whether disputes are offered; the card's transactions only. */
  isDisputeEnable?: boolean;
  /** First day of the loss window, "YYYY/MM/DD"; the loss window's transactions only. */
  startDate?: string;
}

export interface TransactionHistoryRequest {
  headerData: TransactionHistoryHeaderData;
}
