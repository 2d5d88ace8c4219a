import { CU_NAME, CUST_CARE_NUMBER } from './credit-union.settings';

/** Shown after "Example: " in the e-mail hint; e-mail fields use it as their placeholder too. */
export const SAMPLE_EMAIL_ADDRESS = 'name@example.com';

/** "preventClick" keeps the card carousel from acting on the tap; "text-nowrap" keeps the number on one line. */
export type CareLinkClassList = 'text-nowrap' | 'preventClick text-nowrap' | 'preventDefault text-nowrap';

/** A link that hands the number to the phone's dialler and shows it as written. */
export function careLinkMarkup(number: string, classList: CareLinkClassList = 'text-nowrap', style?: string): string {
  const styleAttribute = style ? ` style='${style}'` : '';
  return `<a class='${classList}'${styleAttribute} href='tel:${number}'>${number}</a>`;
}

/**
 * The user-facing texts by key. Texts may hold simple HTML: alerts and notices render them as markup.
 * Callers complete a few texts themselves: "CASE_ID" in `submitDisputeErrorMessage`, the words in
 * parentheses of `lost_or_stolen_autopupulate_success`, a blank and a value after `cancel_sch_payment`
 * and `imageSizeExceedsMsg`, and the telephone number and the end of the link after `address_not_correct_msg`.
 */
export function buildAppMessages(cuName: string, careNumber: string) {
  const careLink = (classList?: CareLinkClassList, style?: string): string =>
    careLinkMarkup(careNumber, classList, style);

  // Separate keys deliberately share these texts; callers tell the cases apart by key, not by text.
  const GENERIC_ISSUE =
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
  const SYSTEM_ISSUE = 'There is an issue with the system. Please try again.';
  const CANNOT_VERIFY = `We still can't verify the information. For assistance, please call ${careLink()}.`;
  const CARD_NOT_ELIGIBLE =
    'Your card is currently not eligible for use in the app. Please contact us if you have any questions.';
  const CANCEL_RESET_MFA = 'Are you sure you want to cancel the reset MFA process?';
  const FEATURE_NOT_AVAILABLE = `We're sorry but this feature is currently not available for this account. <br/> Please call ${careLink()} for any questions you may have.`;

  return {
    okTitle: 'OK',
    successTitle: 'Success',
    invalidTitle: 'Invalid',
    errorTitle: 'Error',
    confirmTitle: 'Confirm',
    noTitle: 'No',
    yesTitle: 'Yes',
    cancelTitle: 'Cancel',
    cancelRole: 'cancel',
    retryTitle: 'Retry',
    close: 'close',
    logoutTitle: 'Log Out',
    server_Error_Msg: GENERIC_ISSUE,
    internet_Error_Msg: GENERIC_ISSUE,
    callCustomerCare: CANNOT_VERIFY,
    ServiceFail_Msg: SYSTEM_ISSUE,
    profileOrAccountServiceFailMsg:
      'There was an issue retrieving your account information. Please try logging back in.',
    noCardWithOnDot_Error_Msg:
      'This feature is unavailable. Please try again when you have added a card to your profile.',
    userName:
      'Create a username that is between 6 and 16 characters. You must include at least 1 number and 1 letter. Do not use special characters (ex. #, ! or &). For enhanced security, do not use your first or last name.',
    email: `Be sure the email address you enter has both the @ sign and . to ensure it is valid. Example: ${SAMPLE_EMAIL_ADDRESS}`,
    password:
      'Create a password that is at least 8 characters and include a combination of uppercase and lowercase letters, numbers, and special characters.',
    cardNumber:
      'There seems to be an issue with the card number. Try again and make sure the number is entered exactly as it appears on the card.',
    nameError:
      'There seems to be an issue with the name entered. Try again and make sure the name is entered exactly as it appears on the card.',
    logoutMsg: 'Are you sure you want to logout?',
    sessionExpired: 'You were logged-off due to inactivity. Please log back in.',
    securityAnswerError:
      'There seems to be an issue with the answer.Try again and make sure answer contains only letters, numbers and whitespace.',
    invalidLogin: `Incorrect Username and/or Password. Please try again.<br><br>If you received this message in error, please contact your Financial Institution ${careLink()}.`,
    passwordExpired:
      'The temporary password that was requested has expired. Please request another one be sent to the email address on file and login within 1 hour.',
    nickName: 'Nickname can only use letters and numbers and must not exceed 10 characters.',
    phoneNumber: 'Phone number you entered is not valid.',
    emailVerify: 'Email address does not match.',
    passwordVerify: 'Password does not match.',
    cardHolder: 'Only enter the name of the primary or secondary card holder, exactly as it appears on the card.',
    securityQuestions:
      'Select three MFA question below. These questions will help us verify your identity when you forget your password.',
    enrollmentSuccess: 'Your enrollment is complete. Please login.',
    enrollCancel: 'Are you sure you want to cancel the enrollment process?',
    cardHolderFP: 'Only Enter the primary and secondary card.',
    termsCondAcceptFail:
      'We apologize that our terms and conditions do not meet your needs and will be unable to continue.',
    vundraSsoMessage:
      "We've found existing online profiles that match the card number you've entered. Select the email associated with the account or create a new account.*",
    matchedProfileMessage:
      "The email address you've entered matches an existing online profile. If you'd like to sync your profile, select the last 4 digits of the card number. To keep the accounts separate, please enter a different email address*.",
    vundraSsoInlineMessage:
      '*Associating your mobile and online accounts will allow you to keep preferences and settings in sync.',
    vundraSsoCreateNewProfileLabel: 'I am not associated with any email and would like to create a new profile',
    matchedProfileLabel: 'I am not associated with any of these card number(s) and would like to create a new profile',
    newRegistrationMessage: `Welcome to ${cuName}'s card management app. To use this app you must have a valid card and will have to create a new registration for this app.`,
    noPhoneNumberMessage:
      'Your profile is missing a mobile number. You must have a valid mobile number to receive a one-time passcode via SMS for identity verification.<br/><br/> If you select NO then you will no longer be able to sign into the app.<br/><br/> Would you like to update your phone number now?',
    mfaSuccess:
      'The username associated with the email provided has been sent. Please check the email before attempting to login.',
    userNameForForgotPassword: 'Please enter a valid username.',
    forgotPasswordSuccess:
      'The temporary password has been sent to the email address on file. Please login within 1 hour.',
    resetPasswordVerify: 'Please enter and verify a new password',
    disputeConfirm: 'You are attempting to dispute a transaction. Would you like to proceed?',
    disputeSuccess:
      'Your claim has been submitted for review. You will receive an email containing a confirmation of receipt and other important information.',
    disputeAmountError: 'The amount must be greater than 0 and less than the transaction amount.',
    disputeAmount: "If you'd like to indicate a lesser amount, please select the Partial Refund option above.",
    disputeLostStolen:
      "If you're disputing this transaction because you do not recognize it, please report your card lost or stolen immediately.",
    openDisputeConfirm: `A dispute can take up to 12 weeks to resolve. Contacting the merchant directly is often the fastest way to resolve a dispute.<br/><br/>If you believe someone else is using your card or account, please contact us at ${careLink()}.<br/><br/><div class='text-center'>Do you wish to proceed?</div>`,
    disputeAddressError: `We apologize for the inconvenience, but to ensure proper delivery and communication, please contact us to update your address and complete this request. For assistance, please call ${careLink('preventClick text-nowrap')}.`,
    cancelDisputeFlow: 'If you cancel this dispute, it will not be saved and you will have to start over.',
    disputeErrorMesssage: `It looks like there is an issue on our end and we couldn't cancel this request.<br/><br/>Please note, this claim is still open and, you may receive requests for more information. For assistance, please call ${careLink('preventClick text-nowrap')}.`,
    submitDisputeErrorMessage: `It looks like there is an issue on our end and we couldn't submit this request.<br/><br/>Please note, claim CASE_ID has been opened and is incomplete. For assistance, please call ${careLink('preventClick text-nowrap')}.`,
    questionnaireNoteMessage: 'All fields are required unless noted.',
    optionalMessage: 'This question is optional and not required for submitting a dispute.',
    updatedPasswordVerify: 'Please enter and verify a new password.',
    mobileNumber: 'Mobile number you entered is not valid.',
    officePhoneNumber: 'Office phone number you entered is not valid.',
    currentPassword: 'The password you have entered does not match. Please try again.',
    currentEmail: 'This email address already exists, please use another.',
    imageSizeExceedsMsg: 'Max permitted image size is',
    profilePicChangeConfirm: 'Are you sure you want to change your profile picture?',
    profilePicChangeError: 'We are unable to change your profile picture at this time, please try after some time.',
    updateSecurityQue: 'Are you sure you want to update security questions?',
    cancelSecurityQue: 'Are you sure you want to cancel the update security questions process?',
    updatePassword: 'Are you sure you want to update password?',
    cancelUpdatePass: 'Are you sure you want to cancel the update password process?',
    updateProfile: 'Are you sure you want to update profile?',
    cancelUpdateProfile: 'Are you sure you want to cancel the update profile process?',
    cancelResetPass: 'Are you sure you want to cancel the reset password process?',
    cancelResetMFA: CANCEL_RESET_MFA,
    smsMessage: 'This number is used for receiving any SMS notification that you choose to enable.',
    routingNumber: 'There is an issue with the routing number. Try entering it again.',
    accountNumberVerify: "It looks like the account numbers don't match. Try entering them again.",
    addNewAccount: 'Great job. The account has been added.',
    cardNickName: 'Nickname can only use letters and numbers and must not exceed 10 characters.',
    nickNameError: 'Unable to update the nickname.',
    removeCardError: SYSTEM_ISSUE,
    removeCardConfirmation: 'You are about to remove the card from your profile.',
    setDefaultError: 'Unable to set the card as default.',
    blockCard: 'Your card is now locked and cannot be used.',
    unblockCard: 'Your card is now unlocked and ready to use.',
    blockCardIssue: `There seems to be an issue with the card and we are unable to lock it at this time. To check the card status, call ${careLink()}.`,
    unblockCardIssue: `There seems to be an issue with the card and we are unable to unlock it at this time. To check the card status, call ${careLink()}.`,
    blockUnblockCardIssue: SYSTEM_ISSUE,
    unblockCardFeatureNotAvailable: FEATURE_NOT_AVAILABLE,
    addCardSuccess: 'Great job. That card has been added.',
    cardInAccessible: 'THIS CARD IS NOT CURRENTLY ACCESSIBLE',
    InAccessibleContact: `PLEASE CONTACT US FOR MORE INFORMATION<br/>${careLink('text-nowrap', 'color: inherit;')}.`,
    cardLostStolen:
      'This card has been reported lost or stolen. Until the card has been reissued, certain functions will be unavailable.',
    activateCard: 'Please activate your card in order to continue managing it.',
    cardNotActive: 'This card is not currently active',
    cardRewardsFail: 'There was an issue retrieving your points. Try again later.',
    cardReIssue: 'Your card is being reissued. Some features may not be available until you receive your new card.',
    cardInactive: 'This card is inactive and can no longer be used. Please contact us for more information.',
    OTPRequestIssue: SYSTEM_ISSUE,
    OTPValidationSuccess: 'Your One-Time Passcode has been verified.',
    OTPValidationFail: 'It looks like your One-Time Passcode value is invalid.<br/>Please try again.',
    OTPMaxRequestExceeded: `It looks like you are having trouble receiving the One-Time Passcode.<br />Please call ${careLink('preventClick text-nowrap')} for assistance.`,
    OTPMaxValidationCheckExceeded: `It looks like we are having trouble validating your One-Time Passcode. Please call ${careLink('preventClick text-nowrap')} for assistance.`,
    OTPInvalidPhoneNumber:
      "The number you have provided cannot receive SMS messages. Please select send via email to receive your One-Time Passcode.<br/><br/>You won't be able to verify your identity via SMS until you provide a valid mobile number in your user profile.",
    customAmount: 'The payment amount must be between $1.00 and $99,999.99.',
    currentBalance: 'The payment amount must be less than or equal to the current balance.',
    todayDate: 'Payments made after 5 p.m. (CST) will post the following business day.',
    confirmPayment: 'Nicely done. The payment has been submitted.',
    blockPayment: `We're sorry but this feature is currently not available for this account. Please call ${careLink()} for any questions you may have.`,
    undefinePaymentStatus: SYSTEM_ISSUE,
    non_autopay_message:
      'Your payment settings are incomplete. Please contact us for assistance in using this payment function.',
    autopay_message:
      'Due to your Automatic Payment settings, this payment feature is not available. Please contact us if you need assistance.',
    delete_account_err_due_autopay: 'This account is enabled for automatic payments and cannot currently be removed.',
    edit_or_add_paymentSource:
      'Updating the payment source may cause delays in scheduling new payments for 5 days. Do you wish to proceed?',
    paymentSource_updated:
      "Your payment source has been updated. You won't be able to schedule new payments for 5 days while the account is verified.",
    schedule_payment_source_update: `This feature is unavailable due to a payment source update within the last 5 days. Please call ${careLink()} for support.`,
    cancel_schedule_payment_paymentSource_update:
      'There are scheduled payments on this account. You must cancel your pending payments before updating your payment source.',
    invalid_rtn_number_error:
      'There appears to be an issue with your payment source. Please update your account information before submitting a payment.',
    multipleSameDayPayment:
      'We can only process one payment in a 24 hour period.<br/><br/>If you continue with your payment, all previously scheduled payments will be cancelled.<br/><br/>Do you want to continue?',
    cancel_sch_payment: 'The payment has been canceled. Your confirmation number is',
    error_msg: 'No Transactions Found',
    no_transaction_lost_stolen:
      "We don't see any newly posted transactions since you've lost your card. Please continue to the next step.",
    no_fraudulent_transaction: 'No fraudulent transactions',
    lost_or_stolen_success:
      'Thank you. Your request has been submitted. Your card is inactive and can no longer be used.',
    lost_or_stolen_autopupulate_success:
      "Thank you. Your request has been submitted. Your card is no longer active and cannot be used. For your convenience, we've added your new card ending in (last 4 of new card) to the profile.",
    lost_or_stolen_fraudulent_report_message: `It looks like there are some fraudulent transactions on your card. Please call ${careLink()} to report the fraud and complete your lost/stolen report.`,
    lost_or_stolen_autopupulate_success_message:
      "We've found one or more new accounts tied to your account since your last login and for your convenience we've added them to your profile.",
    lost_or_stolen_disclaimer_message:
      'Select YES to confirm that your card is not in your possession, and we should decline all future transactions. Please note, we cannot reverse this action. <br/><br/> A new card will be issued after you answer a few more questions. <br/><br/>  Do you wish to continue?',
    enrl_err_crd_vrf_lmt_exd: CANNOT_VERIFY,
    enrl_err_1: 'We are having a hard time verifying the card information. Please try again.',
    enrl_err_2:
      'It looks like this information is already on file. Try logging in using the username and password that has already been setup.',
    enrl_err_3: `It looks like we can't register this card right now. To check the card status, call ${careLink()}.`,
    enrl_err_4: 'This username already exists.',
    enrl_err_5: 'This Email Address already exists.',
    enrl_err_6: 'This Username and Email Address already exists.',
    enrl_err_7: GENERIC_ISSUE,
    enrl_err_8: `We have a different answer on file. For assistance, please call ${careLink()}.`,
    enrl_err_11: CANNOT_VERIFY,
    enrl_err_12:
      'This username is already in use and cannot be used for enrollment or login. Please create a unique username to continue your enrollment.',
    enrl_err_13: CARD_NOT_ELIGIBLE,
    cancel_add_card_confirmation: 'Are you sure you want to cancel?',
    addCard_err_crd_vrf_lmt_exd:
      'We are still unable to add the card. Please log-out and back in to try adding the card again.',
    addCard_err_1: 'There seems to be an issue with the card number. Please try entering it again.',
    addCard_err_status: `There seems to be an issue with the card and we are unable to add it at this time. To check the card status, call ${careLink()}.`,
    addCard_err_sep_mul: `It looks like this card has already been registered to a different account and cannot be added. For assistance, please call ${careLink()}.`,
    addCard_err_duplicate_acc: 'It looks like this card already exists. Do you want to add a different card?',
    addCard_err_due_auth: `We are unable to verify the information provided at this time. For assistance, please call ${careLink()}.`,
    addCard_err_auth_vrf_lmt_exd:
      "Due to multiple failed attempts, we won't be able to add a new card at this time. Please log-out and back in to try adding the card again.",
    addCard_default_confirmation:
      'Your card has been successfully added.  Would you like to make this your default card in the App?',
    addCard_success: 'Great job. That card has been added.',
    addCard_err_potentially_reissued:
      'It looks like your card expiration date is no longer valid. If your card is close to expiring, you should receive a new one in the mail shortly.',
    addCard_err_13: CARD_NOT_ELIGIBLE,
    zuraVedez_Unblock_Err_1: FEATURE_NOT_AVAILABLE,
    reset_MFA_Confirm: CANCEL_RESET_MFA,
    Other_state_msg: 'Select "Other" if your card was lost outside of the US.',
    address_not_correct_msg: `It looks like you are trying to update your address. In order to update your address and complete your Lost/Stolen report, please contact <a class='text-nowrap' href='tel:`,
    cardActivationSuccess: 'You have successfully activated your card.',
    addTravelNoteSuccess: "Thank you! We've made note of your travel. Enjoy your trip!",
    removeTravelNoteConfirm: 'Are you sure you want to delete your travel note?',
    gpaySuccessfulProvisioning: 'Card successfully added to Google Pay.',
    spaySuccessfulProvisioning: 'Card successfully added to Samsung Pay.',
    needsIdentityVerificationMsg:
      'You have one or more cards pending verification in Google Pay. To complete the process tap the button labeled Verification Pending.',
    availableBalance: 'Available Balance',
    earnedStatementCredit: 'Earned Statement Credit',
    redeemTitle: 'Redeem',
    loyaltySSOFail: 'Sorry, we are having issues directing you to your rewards site. Please try again.',
    loyaltyRewardsText: 'view balance',
    velmoraText: 'view points',
    loyaltyRewardsMessage: 'To redeem your rewards you will be redirected to an external site.',
    eligiblePaymentsMessage: 'Select an eligible purchase to see the Installment Payment Plans available for it.',
    eligiblePurchaseNoData: 'There are no eligible purchases to enroll in an Installment Payment Plan at this time.',
    enrolledPurchaseNoData: 'There are no purchases enrolled in an Installment Payment Plan at this time.',
    installmentPaymentHowItWorks:
      'Your credit card is eligible for the Installment Payments feature. It allows you to split up eligible purchases into fixed monthly payments.',
    installmentPaymentChoosePlan: "Choose the plan that's best for you.",
    cancelIKavoEnrollMessage:
      '<h6><b>Are you sure you want to Cancel?</b></h6><br/>If you leave this page, your selections will not be saved and you will have to start over.',
    iKavoEnrollFailure: `Your enrollment in an Installment Payment Plan for this purchase could not be completed at this time.<br/> <br/> Please retry your enrollment or call ${careLink()} to be approved for an Installment Payment Plan for this purchase.`,
    enrolledPurchaseLimitExceeds:
      'You have reached the maximum of 10 active Installment Plans.<br/><br/>As you pay off enrolled Installment Plans, eligible offers will become available.',
    maxCountOfenrolledOffersError: `If you'd like to proceed with enrollment, pay off the remaining balance of an active Installment Plan.<br/><br/>If you believe you received this message in error, please call your ${cuName} ${careLink()}.`,
    eStatementInlineMessage:
      'To ensure proper communication delivery, confirm the email address you would like to receive your statements at.',
    eStatementNote:
      'To ensure proper communication delivery, confirm the email address where you would like to receive your statement notifications.',
    cancelEnrollmentMessage:
      'Are You Sure You Want to Cancel?<br/><br/>If you cancel eStatement enrollment, you will continue to receive your statement notifications by mail.',
    successEnrollmentHeader: 'Thank you, your request has been submitted.',
    successEnrollmentMessage:
      'You will begin receiving your online statements with your next billing cycle. You will also receive a paper statement for up to two additional billing cycles.',
    updateEstatementsEmailSuccessMessage: 'Your email has been successfully updated!',
    eStatementTandCFailureMessage: `eStatement enrollment is not available at this time.<br/><br/>Please retry at a later time or call<br/>${careLink()} if the problem persists.`,
    paperStatementWrongAddress: `To ensure proper delivery of your Statements, please contact ${careLink()} to update your address and opt out of eStatements.`,
    eStatementUnenrollSuccess:
      'Thank you, your request has been submitted.<br/><br/>You will receive all future statements by mail.',
    paperStatementInlineMessage: 'The mailing address future paper statements will be mailed to is:',
    eStatementNoData: 'Your eStatement files will appear here once the billing cycle is complete.',
    eStatementRedirectMessage:
      "We're redirecting you outside of the app to view your statement. Make sure your device has a compatible PDF viewer. <br/><br/> Do you wish to continue?",
    eStatementUnenrollFailureMessage: `Your statement preferences could not be changed at this time.<br/><br/>Please retry at a later time or call ${careLink('preventDefault text-nowrap')} if the problem persists.`,
    eStatementPDFViewFailureMessage:
      'We apologize but we are not able to display your file at this time.<br/><br/>Please make sure your PDF viewer is functioning properly and try again.',
    declineUnEnrollTandCMessage:
      'You declined our Terms and Conditions.<br/><br/>Your statement preferences could not be changed at this time. You will continue to view your statements online.',
    deletableProfile: `Account deletion will remove your user profile from all ${cuName} Card Management applications. As a result, you will no longer be able to log into your account to check the balance, make a payment or potentially dispute any transactions.<br /><br />You will need to make arrangements by phone or mail to make a payment.<br /><br />We cannot restore your deleted account. If you change your mind, you will need to re-enroll your card and create a new profile with the application to regain access.`,
    undeletableProfile: `Account deletion is currently unavailable for accounts that originated outside of the ${cuName} card management application. <br /><br />If you'd like to have your account deleted, contact your Financial Institution ${careLink()}.`,
  } as const;
}

export type AppMessagesTable = ReturnType<typeof buildAppMessages>;
export type AppMessageKey = keyof AppMessagesTable;

/** Built once at load and never written: the payment form keeps its own copy of the amount note. */
export const AppMessages: AppMessagesTable = buildAppMessages(CU_NAME, CUST_CARE_NUMBER);

/** The text of a composed key such as "enrl_err_" + code, or undefined when the table has no such row. */
export function findMessage(key: string): string | undefined {
  return Object.hasOwn(AppMessages, key) ? AppMessages[key as AppMessageKey] : undefined;
}
