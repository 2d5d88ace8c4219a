export const EStatementConstants = {
  WCM_CONTENT_ESTATEMENT_ENROLL: 'eStatement_Enroll',
  WCM_CONTENT_ESTATEMENT_UNENROLL: 'eStatement_Unenroll',
  /** Success status of a managed-content reply. */
  WCM_RESPONSE_SUCCESS: '0',
} as const;
