import { AuditLogConstants } from './audit-log-constants';

describe('AuditLogConstants', () => {
  it.each([
    ['USER_QEL_REGISTRATION', 'User_QEL_Registration'],
    ['USER_QEL_LOGIN', 'User_QEL_Login'],
    ['CARD_LOST_STOLEN', 'Card_Lost_Stolen'],
    ['ESTATEMENTS_ENROLL', 'eStatements_Enroll'],
    ['ESTATEMENTS_UNENROLL', 'eStatements_Unenroll'],
    ['DELETE_USER_PROFILE', 'Delete_User_Profile'],
    ['CARD_PAYMENT_SUBMITTED', 'Card_Payment_Submitted'],
    ['CARD_INAPP_PROVISION', 'Card_InApp_Provision'],
    ['BANNER_CLICK', 'Banner_Click'],
    ['ADD_CARD', 'Add_Card'],
  ] as const)('names the event %s "%s" for the back end', (key, id) => {
    expect(AuditLogConstants[key]).toBe(id);
  });

  it('flags abandoned, failed and successful processes', () => {
    expect([
      AuditLogConstants.SUCCESS_FLAG_A,
      AuditLogConstants.SUCCESS_FLAG_F,
      AuditLogConstants.SUCCESS_FLAG_Y,
    ]).toEqual(['A', 'N', 'Y']);
  });

  it('names the wallets and the failing components of wallet events', () => {
    const { INAPP_WALLET_TYPE_APPLE, INAPP_WALLET_TYPE_GOOGLE, INAPP_WALLET_TYPE_SAMSUNG } = AuditLogConstants;
    expect([INAPP_WALLET_TYPE_APPLE, INAPP_WALLET_TYPE_GOOGLE, INAPP_WALLET_TYPE_SAMSUNG]).toEqual([
      'ApplePay',
      'GooglePay',
      'SamsungPay',
    ]);
    const { SYSTEM_COMPONENT_1, SYSTEM_COMPONENT_2, SYSTEM_COMPONENT_3 } = AuditLogConstants;
    expect([SYSTEM_COMPONENT_1, SYSTEM_COMPONENT_2, SYSTEM_COMPONENT_3]).toEqual(['UI-Wallet', 'Backend', 'KELV']);
  });

  it.each([
    ['PROMOTION_BANNER_CLICKED', 'PAGE_NAME'],
    ['DELETE_ACCOUNT_UNAVAILABLE_TEXT', 'USER_ID'],
    ['DELETE_ACCOUNT_UNAVAILABLE_TEXT', 'APP_ID'],
  ] as const)('leaves one placeholder %s in %s for the caller to fill', (key, placeholder) => {
    expect(AuditLogConstants[key].split(placeholder)).toHaveLength(2);
  });

  it.each([
    ['USER_ENROLL_ABORT_MESSAGE', ' '],
    ['USER_LOGIN_FAIL_MESSAGE', ' '],
    ['CARD_PAYMENT_ABANDONED', ' '],
    ['CARD_LOST_STOLEN_ABANDONED', ' '],
    ['INAPP_DEVICE_ELIGIBILITY_ERROR', ' : '],
    ['INAPP_CARD_ELIGIBILITY_ERROR', ' : '],
    ['INAPP_INITIATE_PROVISION_ERROR', ' : '],
    ['INAPP_PROVISION_GENERIC_ERROR', ' : '],
  ] as const)('ends %s with "%s" so that the appended detail reads on', (key, separator) => {
    expect(AuditLogConstants[key].endsWith(separator)).toBe(true);
  });

  it('ends the eStatement decline text at "with", the caller adding the blank', () => {
    const text = `${AuditLogConstants.ESTATEMENTS_TnC_DECLINE} XXXXXXXXXXXX1234`;
    expect(text).toBe('CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX1234');
  });
});
