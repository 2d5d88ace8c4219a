/** The details of one audit event. */
export interface AuditDetails {
  text: string;
  /** Wizard step ("On enrollment step no : 2") or failing component ("UI-Wallet", "Backend", "KELV"). */
  where?: string;
  walletType?: string;
  'Login Method'?: 'FingerPrint' | 'Username&Pass';
}

/** One audit event, built by the feature that raises it and posted as the data header of generateAuditLog. */
export interface AuditLogRecord {
  profileUserAuditRequest: {
    profileUserAudit: {
      clientId: string;
      serviceActivityId: string;
      /** "Y", "N", or "A" for abandoned. */
      successFlag: string;
      detailsJSON: AuditDetails;
    };
  };
  clientId?: string;
  accountNumber?: string;
  startDateTime?: string;
  userName?: string;
}
