/** Values of the audit events that features post; texts ending in a blank or ": " are followed by a detail. */
export const AuditLogConstants = {
  SUCCESS_FLAG_A: 'A',
  SUCCESS_FLAG_F: 'N',
  SUCCESS_FLAG_Y: 'Y',
  USER_QEL_REGISTRATION: 'User_QEL_Registration',
  USER_QEL_LOGIN: 'User_QEL_Login',
  CARD_LOST_STOLEN: 'Card_Lost_Stolen',
  ESTATEMENTS_ENROLL: 'eStatements_Enroll',
  ESTATEMENTS_UNENROLL: 'eStatements_Unenroll',
  DELETE_USER_PROFILE: 'Delete_User_Profile',
  CARD_PAYMENT_SUBMITTED: 'Card_Payment_Submitted',
  CARD_INAPP_PROVISION: 'Card_InApp_Provision',
  BANNER_CLICK: 'Banner_Click',
  ADD_CARD: 'Add_Card',
  /** "PAGE_NAME" is replaced by the page that shows the banner. */
  PROMOTION_BANNER_CLICKED: 'Cardholder clicked on the promotion from the PAGE_NAME',
  USER_ENROLL_ABORT_MESSAGE: 'User has abandoned the registration process with card ',
  USER_LOGIN_FAIL_MESSAGE: 'Login failed because of ',
  CARD_PAYMENT_ABANDONED: 'Card holder has abandoned payment process for Card ',
  CARD_LOST_STOLEN_ABANDONED: 'User has abandoned lost/stolen process for the card ',
  /** Followed by one blank and the masked card number. */
  ESTATEMENTS_TnC_DECLINE: 'CardHolder rejected EStatements Terms and Conditions for card ending with',
  INAPP_PARTICIPATION_ERROR: 'Error while checking participation',
  INAPP_DEVICE_ELIGIBILITY_ERROR: 'Error while checking device eligibility : ',
  INAPP_CARD_ELIGIBILITY_ERROR: 'Error while checking card eligibility : ',
  INAPP_INITIATE_PROVISION_ERROR: 'Error while initiating card provisioning : ',
  INAPP_PROVISION_GENERIC_ERROR: 'Error while adding card to the wallet : ',
  INAPP_POST_PROVISION_ERROR: 'Error occurred during post provisioning',
  INAPP_WALLET_TYPE_APPLE: 'ApplePay',
  INAPP_WALLET_TYPE_GOOGLE: 'GooglePay',
  INAPP_WALLET_TYPE_SAMSUNG: 'SamsungPay',
  /** `where` of wallet events: app or plugin, back end, participation check. */
  SYSTEM_COMPONENT_1: 'UI-Wallet',
  SYSTEM_COMPONENT_2: 'Backend',
  SYSTEM_COMPONENT_3: 'KELV',
  /** "USER_ID" and "APP_ID" are replaced by the back-end user id and the profile's original application id. */
  DELETE_ACCOUNT_UNAVAILABLE_TEXT:
    'Unable to delete user profile USER_ID account originated outside of the mobile app (App ID = APP_ID)',
} as const;
