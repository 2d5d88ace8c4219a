/*
 * Pins, letter for letter, the element names used to fetch managed content, the success status of
 * its replies and the text shown for an approved installment plan. The expected values are written
 * out instead of derived, so a changed constant has to be changed here as well.
 */
import { EStatementConstants } from './e-statement-constants';
import { InstallmentConstants } from './installment-constants';
import { WcmContentNames } from './wcm-content-names';

describe('managed content element names', () => {
  it.each([
    [WcmContentNames.TERM_AND_CONDITIONS, 'Terms and Conditions'],
    [WcmContentNames.PRIVACY_POLICY, 'Privacy Policy'],
    [WcmContentNames.FAQ, 'FAQ'],
    [WcmContentNames.GREETINGS_MESSAGE, 'Greetings Message'],
    [InstallmentConstants.WCM_CONTENT_NAME_TNC, 'Installment Payments TnC'],
    [InstallmentConstants.WCM_CONTENT_NAME_FAQ, 'Installment Payments FAQ'],
    [EStatementConstants.WCM_CONTENT_ESTATEMENT_ENROLL, 'eStatement_Enroll'],
    [EStatementConstants.WCM_CONTENT_ESTATEMENT_UNENROLL, 'eStatement_Unenroll'],
  ])('fetches %j by exactly that name', (name, expected) => {
    expect(name).toBe(expected);
  });

  it('judges a managed-content reply successful on the text "0"', () => {
    // The status is text, and toBe does not convert types, so a numeric 0 would fail.
    expect(InstallmentConstants.WCM_RESPONSE_SUCCESS).toBe('0');
    expect(EStatementConstants.WCM_RESPONSE_SUCCESS).toBe('0');
  });

  it('announces an accepted installment plan on two paragraphs', () => {
    // The split must give exactly these two parts, so a third paragraph or a single line break
    // between them fails.
    expect(InstallmentConstants.ENROLL_SUCCESS_MESSAGE.split('<br /><br />')).toEqual([
      'Your Installment Payment Plan for this purchase has been approved!',
      'Your first monthly payment will be listed on your next statement.',
    ]);
  });
});
