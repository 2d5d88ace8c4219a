/*
 * Guards the table of user-facing texts: its keys and their order, the telephone links inside the
 * HTML, the places where the credit union's name appears, and the texts that callers finish
 * themselves. Many checks run on a second table built with a different name and number, which
 * shows that a text takes them from the arguments of buildAppMessages. Links are examined after
 * parsing, so those checks see what a browser would see and not the raw markup.
 */
import { AppConstants } from './app-constants';
import { AppMessages, buildAppMessages, findMessage, SAMPLE_EMAIL_ADDRESS } from './app-messages';
import { AppConfig } from './app-config';
import { CU_NAME, CUST_CARE_NUMBER } from './credit-union.settings';

/**
 * The trim matters: without it, the line breaks at both ends would make split return an empty
 * first and last key.
 */
const KEYS_IN_ORDER = `
  okTitle successTitle invalidTitle errorTitle confirmTitle noTitle yesTitle cancelTitle cancelRole retryTitle
  close logoutTitle server_Error_Msg internet_Error_Msg callCustomerCare ServiceFail_Msg
  profileOrAccountServiceFailMsg noCardWithOnDot_Error_Msg userName email password cardNumber nameError
  logoutMsg sessionExpired securityAnswerError invalidLogin passwordExpired nickName phoneNumber emailVerify
  passwordVerify cardHolder securityQuestions enrollmentSuccess enrollCancel cardHolderFP termsCondAcceptFail
  vundraSsoMessage matchedProfileMessage vundraSsoInlineMessage vundraSsoCreateNewProfileLabel
  matchedProfileLabel newRegistrationMessage noPhoneNumberMessage mfaSuccess userNameForForgotPassword
  forgotPasswordSuccess resetPasswordVerify disputeConfirm disputeSuccess disputeAmountError disputeAmount
  disputeLostStolen openDisputeConfirm disputeAddressError cancelDisputeFlow disputeErrorMesssage
  submitDisputeErrorMessage questionnaireNoteMessage optionalMessage updatedPasswordVerify mobileNumber
  officePhoneNumber currentPassword currentEmail imageSizeExceedsMsg profilePicChangeConfirm
  profilePicChangeError updateSecurityQue cancelSecurityQue updatePassword cancelUpdatePass updateProfile
  cancelUpdateProfile cancelResetPass cancelResetMFA smsMessage routingNumber accountNumberVerify
  addNewAccount cardNickName nickNameError removeCardError removeCardConfirmation setDefaultError blockCard
  unblockCard blockCardIssue unblockCardIssue blockUnblockCardIssue unblockCardFeatureNotAvailable
  addCardSuccess cardInAccessible InAccessibleContact cardLostStolen activateCard cardNotActive
  cardRewardsFail cardReIssue cardInactive OTPRequestIssue OTPValidationSuccess OTPValidationFail
  OTPMaxRequestExceeded OTPMaxValidationCheckExceeded OTPInvalidPhoneNumber customAmount currentBalance
  todayDate confirmPayment blockPayment undefinePaymentStatus non_autopay_message autopay_message
  delete_account_err_due_autopay edit_or_add_paymentSource paymentSource_updated
  schedule_payment_source_update cancel_schedule_payment_paymentSource_update invalid_rtn_number_error
  multipleSameDayPayment cancel_sch_payment error_msg no_transaction_lost_stolen no_fraudulent_transaction
  lost_or_stolen_success lost_or_stolen_autopupulate_success lost_or_stolen_fraudulent_report_message
  lost_or_stolen_autopupulate_success_message lost_or_stolen_disclaimer_message enrl_err_crd_vrf_lmt_exd
  enrl_err_1 enrl_err_2 enrl_err_3 enrl_err_4 enrl_err_5 enrl_err_6 enrl_err_7 enrl_err_8 enrl_err_11
  enrl_err_12 enrl_err_13 cancel_add_card_confirmation addCard_err_crd_vrf_lmt_exd addCard_err_1
  addCard_err_status addCard_err_sep_mul addCard_err_duplicate_acc addCard_err_due_auth
  addCard_err_auth_vrf_lmt_exd addCard_default_confirmation addCard_success addCard_err_potentially_reissued
  addCard_err_13 zuraVedez_Unblock_Err_1 reset_MFA_Confirm Other_state_msg address_not_correct_msg
  cardActivationSuccess addTravelNoteSuccess removeTravelNoteConfirm gpaySuccessfulProvisioning
  spaySuccessfulProvisioning needsIdentityVerificationMsg availableBalance earnedStatementCredit redeemTitle
  loyaltySSOFail loyaltyRewardsText velmoraText loyaltyRewardsMessage eligiblePaymentsMessage
  eligiblePurchaseNoData enrolledPurchaseNoData installmentPaymentHowItWorks installmentPaymentChoosePlan
  cancelIKavoEnrollMessage iKavoEnrollFailure enrolledPurchaseLimitExceeds maxCountOfenrolledOffersError
  eStatementInlineMessage eStatementNote cancelEnrollmentMessage successEnrollmentHeader
  successEnrollmentMessage updateEstatementsEmailSuccessMessage eStatementTandCFailureMessage
  paperStatementWrongAddress eStatementUnenrollSuccess paperStatementInlineMessage eStatementNoData
  eStatementRedirectMessage eStatementUnenrollFailureMessage eStatementPDFViewFailureMessage
  declineUnEnrollTandCMessage deletableProfile undeletableProfile
`
  .trim()
  .split(/\s+/);

/**
 * Texts whose link carries an extra class in front of the usual one. The class attribute is
 * compared as one string, so a key in the wrong list fails even though its link dials correctly.
 */
const PREVENT_CLICK_LINKS = [
  'OTPMaxRequestExceeded',
  'OTPMaxValidationCheckExceeded',
  'disputeAddressError',
  'disputeErrorMesssage',
  'submitDisputeErrorMessage',
];
const PLAIN_LINKS = [
  'callCustomerCare',
  'invalidLogin',
  'enrl_err_crd_vrf_lmt_exd',
  'enrl_err_3',
  'enrl_err_8',
  'enrl_err_11',
  'addCard_err_status',
  'addCard_err_sep_mul',
  'addCard_err_due_auth',
  'openDisputeConfirm',
  'blockCardIssue',
  'unblockCardIssue',
  'unblockCardFeatureNotAvailable',
  'zuraVedez_Unblock_Err_1',
  'blockPayment',
  'schedule_payment_source_update',
  'lost_or_stolen_fraudulent_report_message',
  'iKavoEnrollFailure',
  'maxCountOfenrolledOffersError',
  'eStatementTandCFailureMessage',
  'paperStatementWrongAddress',
  'undeletableProfile',
];
/**
 * Expected class list by key. The keys also serve as the full list of texts with a care link: 22
 * plain ones, 5 with preventClick and the 2 written out here, 29 together.
 */
const CARE_LINK_CLASSES: Record<string, string> = {
  ...Object.fromEntries(PLAIN_LINKS.map((key) => [key, 'text-nowrap'])),
  ...Object.fromEntries(PREVENT_CLICK_LINKS.map((key) => [key, 'preventClick text-nowrap'])),
  eStatementUnenrollFailureMessage: 'preventDefault text-nowrap',
  InAccessibleContact: 'text-nowrap',
};

/**
 * These values differ from the configured ones on purpose; with the same values, a name or number
 * written straight into a text would go unnoticed.
 */
const OTHER_NAME = 'Elmstead';
const OTHER_NUMBER = '877-555-0199';
/**
 * The wide record type allows lookups by the plain strings in the key lists.
 */
const rebuilt: Record<string, string> = buildAppMessages(OTHER_NAME, OTHER_NUMBER);

/**
 * Parsing decodes entities and evens out quoting, so callers compare attributes and visible text
 * without depending on how the markup is written.
 */
function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

/**
 * Finds complete telephone anchors; a number standing in plain text does not count as a link.
 */
function telLinks(html: string): HTMLAnchorElement[] {
  return Array.from(parse(html).querySelectorAll<HTMLAnchorElement>('a[href^="tel:"]'));
}

describe('AppMessages', () => {
  // The first two expectations check the list itself, so a dropped or doubled name is reported
  // there. The third is sensitive to order, because Object.keys returns such names in insertion
  // order; a new key must stand at the same position in both places.
  it('holds 198 unique keys in the agreed order', () => {
    expect(KEYS_IN_ORDER).toHaveLength(198);
    expect(new Set(KEYS_IN_ORDER).size).toBe(198);
    expect(Object.keys(AppMessages)).toEqual(KEYS_IN_ORDER);
  });

  // Collects the offending entries instead of a yes or no, so a failure names the keys.
  it('gives every key a non-empty text', () => {
    const empty = Object.entries(AppMessages).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('is the table that AppConstants hands out', () => {
    expect(AppConstants.AppMessages).toBe(AppMessages);
  });

  it('shows the generic failure text of the request path', () => {
    expect(AppMessages.server_Error_Msg).toBe(
      "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
    );
    expect(AppMessages.errorTitle).toBe('Error');
    expect(AppMessages.okTitle).toBe('OK');
  });

  // The blank before "Example:" is part of the expectation, and the pattern wants one @ sign and a
  // lower-case ending.
  it('ends the e-mail hint with an example address', () => {
    expect(AppMessages.email.endsWith(` Example: ${SAMPLE_EMAIL_ADDRESS}`)).toBe(true);
    expect(SAMPLE_EMAIL_ADDRESS).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });
});

describe('care links', () => {
  // Both directions are covered: a text that gains a link fails as much as one that loses it. The
  // second check catches a text that holds the link twice, which the list of keys alone would not
  // show.
  it('appear in exactly 29 texts, once each', () => {
    const withLinks = Object.keys(rebuilt).filter((key) => telLinks(rebuilt[key]).length > 0);
    expect(withLinks.sort()).toEqual(Object.keys(CARE_LINK_CLASSES).sort());
    expect(withLinks.every((key) => telLinks(rebuilt[key]).length === 1)).toBe(true);
  });

  it.each(Object.entries(CARE_LINK_CLASSES))('%s dials the care number through class list "%s"', (key, classes) => {
    const [link] = telLinks(rebuilt[key]);
    expect(link.getAttribute('href')).toBe(`tel:${OTHER_NUMBER}`);
    expect(link.textContent).toBe(OTHER_NUMBER);
    expect(link.getAttribute('class')).toBe(classes);
    // getAttribute returns null for an absent attribute, so this also fails when a link other than
    // the one in InAccessibleContact gains an inline style.
    expect(link.getAttribute('style')).toBe(key === 'InAccessibleContact' ? 'color: inherit;' : null);
  });

  it('use the configured number in the shipped table and only the given number in a rebuilt one', () => {
    const links = Object.values(AppMessages).flatMap((text) => telLinks(text));
    expect(links).toHaveLength(29);
    expect(links.every((link) => link.getAttribute('href') === `tel:${CUST_CARE_NUMBER}`)).toBe(true);
    // Searches the whole text and not just the links, so a configured number written as plain
    // words beside a correct link is caught too.
    expect(Object.values(rebuilt).some((text) => text.includes(CUST_CARE_NUMBER))).toBe(false);
  });

  // textContent adds nothing in place of a tag, so words on either side of markup may touch, as in
  // "INFORMATION877-555-0199." in the second row. The expected texts spell out this joined form.
  it.each([
    ['callCustomerCare', `We still can't verify the information. For assistance, please call ${OTHER_NUMBER}.`],
    ['InAccessibleContact', `PLEASE CONTACT US FOR MORE INFORMATION${OTHER_NUMBER}.`],
    [
      'blockPayment',
      `We're sorry but this feature is currently not available for this account. Please call ${OTHER_NUMBER} for any questions you may have.`,
    ],
    [
      'OTPMaxRequestExceeded',
      `It looks like you are having trouble receiving the One-Time Passcode.Please call ${OTHER_NUMBER} for assistance.`,
    ],
  ])('%s reads around its link as a sentence', (key, text) => {
    expect(parse(rebuilt[key]).textContent).toBe(text);
  });
});

describe('credit union name', () => {
  it.each([
    ['newRegistrationMessage', `Welcome to ${OTHER_NAME}'s card management app.`],
    [
      'maxCountOfenrolledOffersError',
      `please call your ${OTHER_NAME} <a class='text-nowrap' href='tel:${OTHER_NUMBER}'>`,
    ],
    ['deletableProfile', `from all ${OTHER_NAME} Card Management applications.`],
    ['undeletableProfile', `outside of the ${OTHER_NAME} card management application.`],
  ])('is put into %s', (key, fragment) => {
    // This compares raw markup, so the row with a link also depends on single quotes and on class
    // standing before href.
    expect(rebuilt[key]).toContain(fragment);
  });

  // The list must be extended when another text starts to use the name; the last expectation ties
  // the shipped table to the configured name.
  it('appears in no other text', () => {
    const named = Object.keys(rebuilt).filter((key) => rebuilt[key].includes(OTHER_NAME));
    expect(named.sort()).toEqual(
      ['deletableProfile', 'maxCountOfenrolledOffersError', 'newRegistrationMessage', 'undeletableProfile'].sort(),
    );
    expect(AppMessages.newRegistrationMessage).toContain(`Welcome to ${CU_NAME}'s`);
  });
});

/** Rows that repeat another row's text on purpose; the last two are rows no screen shows. */
const SHARED_TEXTS = [
  ['server_Error_Msg', 'internet_Error_Msg', 'enrl_err_7'],
  ['ServiceFail_Msg', 'OTPRequestIssue', 'removeCardError', 'blockUnblockCardIssue', 'undefinePaymentStatus'],
  ['callCustomerCare', 'enrl_err_crd_vrf_lmt_exd', 'enrl_err_11'],
  ['enrl_err_13', 'addCard_err_13'],
  ['reset_MFA_Confirm', 'cancelResetMFA'],
  ['unblockCardFeatureNotAvailable', 'zuraVedez_Unblock_Err_1'],
  ['cardNickName', 'nickName'],
  ['addCard_success', 'addCardSuccess'],
];

describe('texts shared by several keys', () => {
  // Each group is wrapped in a further array because it.each spreads an array row over the
  // arguments; unwrapped, the test would receive the first key alone.
  it.each(SHARED_TEXTS.map((keys) => [keys]))('%j read the same', (keys) => {
    // A misspelt key reads as undefined and becomes a second member of the set, so it fails beside
    // a key that exists.
    const texts = new Set(keys.map((key) => rebuilt[key]));
    expect(texts.size).toBe(1);
  });

  // The counterpart of the test above: it starts from the texts and finds the groups itself, so
  // two rows that become equal without being listed fail.
  it("are the only rows that share a text, so a row pasted with another row's words shows", () => {
    // Groups the keys by text. After server_Error_Msg and internet_Error_Msg, the shared text maps
    // to those two keys, and enrl_err_7 later joins them as the third.
    const keysByText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(rebuilt)) {
      keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
    }
    const shared = [...keysByText.values()].filter((keys) => keys.length > 1).map((keys) => [...keys].sort());
    // Sorted twice, within the groups and then across them, so neither the order of the table nor
    // that of the list matters. The outer sort compares each group as its comma-joined text.
    expect(shared.sort()).toEqual(SHARED_TEXTS.map((keys) => [...keys].sort()).sort());
  });

  it('keeps the lock-failure notice apart from the near-identical payment block notice', () => {
    expect(AppMessages.blockPayment).not.toBe(AppMessages.unblockCardFeatureNotAvailable);
  });
});

// These texts are unfinished on their own: a caller replaces a placeholder or appends a value. The
// cases repeat that step, so rewording a text must keep its placeholder or its ending.
describe('texts completed by their callers', () => {
  it('puts the case id into the dispute submission failure', () => {
    // Two parts mean that the placeholder occurs exactly once; replace with a plain string changes
    // the first occurrence only and would leave a second one visible.
    expect(AppMessages.submitDisputeErrorMessage.split('CASE_ID')).toHaveLength(2);
    expect(AppMessages.submitDisputeErrorMessage.replace('CASE_ID', '77120')).toContain('claim 77120 has been opened');
  });

  // The pattern ignores case and leaves the parentheses outside the match, so they must come from
  // the text itself.
  it('keeps the parentheses around the new card digits', () => {
    const text = AppMessages.lost_or_stolen_autopupulate_success.replace(/last 4 of new card/i, '4321');
    expect(text).toContain('your new card ending in (4321) to the profile.');
  });

  // The joining blank comes from the caller, so a text that ended in one would show two.
  it('follows the cancellation notice with a blank and the confirmation number', () => {
    expect(`${AppMessages.cancel_sch_payment} CNF88231`).toBe(
      'The payment has been canceled. Your confirmation number is CNF88231',
    );
  });

  // The figure follows the configured limit: 3072 / 1024 gives 3. A limit that is no multiple of
  // 1024 would show a fraction.
  it('names the picture limit in megabytes', () => {
    const text = `${AppMessages.imageSizeExceedsMsg} ${AppConfig.maxImageFileSize / 1024}MB.`;
    expect(text).toBe('Max permitted image size is 3MB.');
  });

  // The text stops inside the opening tag, right after "tel:". The parser drops a tag that is cut
  // off by the end of input, hence no link at first, and the text stays out of the 29 care links.
  it('lets the lost-or-stolen report finish the address link with the member number', () => {
    expect(telLinks(AppMessages.address_not_correct_msg)).toHaveLength(0);
    // The appended part supplies the digits to dial, the closing quote and bracket, the number as
    // shown and the end tag. Without that quote, the words after it would run into the href value.
    const html = `${AppMessages.address_not_correct_msg}3125550100'>(312) 555-0100</a>.`;
    const [link] = telLinks(html);
    expect(link.getAttribute('href')).toBe('tel:3125550100');
    expect(link.getAttribute('class')).toBe('text-nowrap');
    expect(parse(html).textContent).toBe(
      'It looks like you are trying to update your address. In order to update your address and complete your Lost/Stolen report, please contact (312) 555-0100.',
    );
  });
});

describe('customAmount', () => {
  it('is the range error', () => {
    expect(AppMessages.customAmount).toBe('The payment amount must be between $1.00 and $99,999.99.');
  });

  // Never run: the type check fails once the table may be written again.
  const _written = () => {
    // @ts-expect-error the table is read only
    AppMessages.customAmount = AppMessages.currentBalance;
  };
});

// Lookups use keys put together from a prefix and a code, so an unknown code must give undefined
// and not fail. "toString" and "__proto__" show that inherited members do not count as messages.
describe('findMessage', () => {
  it.each([
    ['enrl_err_8', AppMessages.enrl_err_8],
    ['addCard_err_13', AppMessages.addCard_err_13],
    ['enrl_err_9', undefined],
    ['enrl_err_10', undefined],
    ['addCard_err_2', undefined],
    ['enrl_err_', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('finds %s: %j', (key, text) => {
    expect(findMessage(key)).toBe(text);
  });

  // The digits-only pattern leaves out enrl_err_crd_vrf_lmt_exd. The prefix is nine characters
  // long, so slice(9) turns "enrl_err_12" into 12. Codes 9 and 10 have no text, and the unsorted
  // comparison also fixes the order of the rows.
  it('knows the enrollment codes 1 to 8 and 11 to 13 and no other', () => {
    const codes = Object.keys(AppMessages)
      .filter((key) => /^enrl_err_\d+$/.test(key))
      .map((key) => Number(key.slice(9)));
    expect(codes).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13]);
    expect(codes.every((code) => findMessage(`enrl_err_${code}`))).toBe(true);
  });
});
