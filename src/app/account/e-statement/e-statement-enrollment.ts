/** The reply of "estatements/enrollment" GET: whether the card takes eStatements, its statements and address. */
export interface EStatementEnrollment {
  status: string;
  isEnrolled?: unknown;
  eStatementEmail?: string;
  eStatements?: Record<string, unknown>[];
  memberContactData?: Record<string, unknown>;
  [field: string]: unknown;
}
