/** One statement of a card; every field goes back to the back end to fetch its PDF. */
export interface EStatementItem {
  /** "YYYY/MM/DD". */
  statementDate: string;
  destinationAddress: string;
  messageId: string;
  documentId: string;
  fdrClientId: string;
}

/** The mailing address on file; any field may be absent. */
export interface EStatementAddress {
  addressLine1?: unknown;
  addressLine2?: unknown;
  city?: unknown;
  state?: unknown;
  zipCode?: unknown;
  country?: unknown;
}

/** The reply of "estatements/enrollment" GET: whether the card takes eStatements, its statements and address. */
export interface EStatementEnrollment {
  status: string;
  /** Only the boolean true counts as enrolled. */
  isEnrolled?: unknown;
  eStatementEmail?: string;
  /** As the back end sent it: the list page reads it strictly. */
  eStatements?: unknown;
  memberContactData?: EStatementAddress;
  [field: string]: unknown;
}

/** The reply of "estatements/presentment": the statement PDF as base64, maybe behind a data-URL header. */
export interface EStatementPresentment {
  status: string;
  statementData?: unknown;
  [field: string]: unknown;
}

/** The two kinds of eStatement terms: to enroll (also shown read-only) and to leave eStatements. */
export enum EStatementTnCType {
  enroll = 'enroll',
  unEnroll = 'unEnroll',
}
