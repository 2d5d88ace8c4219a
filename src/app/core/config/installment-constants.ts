/**
 * Names the managed content of installment payments and holds the approval message, whose line
 * breaks are HTML tags and need rendering as markup.
 */
export const InstallmentConstants = {
  WCM_CONTENT_NAME_TNC: 'Installment Payments TnC',
  WCM_CONTENT_NAME_FAQ: 'Installment Payments FAQ',
  /** Success status of a managed-content reply. */
  WCM_RESPONSE_SUCCESS: '0',
  ENROLL_SUCCESS_MESSAGE:
    'Your Installment Payment Plan for this purchase has been approved!<br /><br />Your first monthly payment will be listed on your next statement.',
} as const;
