import type { MfaQuestionOption, MfaQuestionAnswer } from './mfa-question';

/** A code that selects a text of the `enrl_err_` family; the back end sends numbers or texts. */
export type EnrollmentErrorCode = number | string | null | undefined;

/** The body of the card check. */
export interface CardValidationRequest {
  /** Digits only. */
  accountNumber: string;
  moduleName: 'enrollmentPage' | 'addCardPage';
}

/** The card check's reply. */
export interface CardValidationResult {
  /** The number -1 on failure. */
  status?: number | string;
  isValidCard?: boolean | string;
  /** A value of `AccountTypes`. */
  accountType?: string;
  cardType?: string;
  primaryErrorCode?: EnrollmentErrorCode;
  customErrorCode?: EnrollmentErrorCode;
}

/** The headers of the card block, which the question requests send too. */
/** Whether a card check says the card is valid: back ends send the flag as the boolean or as the text "true". */
export function saysValidCard(isValidCard: unknown): boolean {
  return isValidCard === true || isValidCard === 'true';
}

export interface CardBlockHeaders {
  /** Groups of four digits separated by blanks. */
  cardNumber: string;
  firstName: string;
  lastName: string;
  emailAddr: string;
  /** Digits only. */
  accountNumber: string;
  [header: string]: string;
}

/** One question the holder must answer about the card. */
export interface AuthQuestion {
  /** The answer's key. */
  PropertyName?: string;
  /** "text", empty (as "text") or "tel". */
  PropertyType?: string;
  ScriptText?: string;
}

/** The card-questions reply; without `Questions` it is a failure. */
export interface AuthQuestionsResult {
  /** The number -1 on failure. */
  status?: number | string;
  Questions?: { Question?: AuthQuestion[] };
}

export interface AuthAnswer {
  propertyName: string;
  answerValue: string;
}

/** The body of the answer check, its fields in this order. */
export interface AuthAnswersBody {
  data: { answerQuestionRequest: { answer: AuthAnswer[] } };
  mimeType: 'application/json';
  emailAddress: string;
}

/** An existing online profile offered for merging. */
export interface SsoProfile {
  emailAddress?: string;
  phoneNumber?: string;
  /** "Y" for a profile that is already merged (single sign-on). */
  ssoUser?: string;
  profileId?: string | number;
  firstName?: string;
  lastName?: string;
  /** The card numbers on the profile; when the first profile has some, the holder chooses by card number. */
  cardNumbers?: string[];
}

/** The answer check's reply. */
export interface AuthAnswersResult {
  /** The text "0" or "-1". */
  status?: string | number;
  /** "GRANT_ACCESS" when the answers are accepted. */
  Access?: string;
  ssoProfiles?: SsoProfile[];
}

/** The reply to the check that a user name and e-mail address are free. */
export interface ProfileCheckResult {
  /** The text "-1" on failure. */
  status?: string | number;
  isUserIdAndEmailAvailable?: boolean;
  primaryErrorCode?: EnrollmentErrorCode;
  customErrorCode?: EnrollmentErrorCode;
}

/** The security-question lists: three lists, one per question slot. */
export interface MfaQuestionsResult {
  /** The number -1 on failure. */
  status?: number | string;
  mfaQuestionsList?: { mfaQuestions?: MfaQuestionOption[] }[];
  msg?: string;
}

/** The enrollment; its fields go in this order, those without a value are left out. */
export interface EnrollmentRequest {
  accountNumber: string;
  accountType?: string;
  cardType?: string;
  emailAddress?: string;
  firstName?: string;
  lastName?: string;
  password?: string;
  phoneNumber?: string;
  userName?: string;
  clientName: string;
  custContactNumber: string;
  deviceId: string;
  /** Without one-time passcodes only. */
  mfaQuestions?: MfaQuestionAnswer[];
  /** With one-time passcodes only. */
  otpParticipation?: true;
  supportEmailAddress: string;
  /** Merged profile only. */
  profileId?: string | number;
  /** Merged profile only: "Y". */
  ssoUser?: 'Y';
  isCardMatched: boolean;
}

/** The enrollment's reply: `customErrorCode` the number 0 on success. */
export interface EnrollmentResult {
  /** The number -1 on failure. */
  status?: number | string;
  customErrorCode?: EnrollmentErrorCode;
}
