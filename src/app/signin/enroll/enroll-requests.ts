/*
 * Turns the values collected by the wizard into the parameters and bodies of its back-end calls.
 * The functions keep no state and send nothing themselves. The card step's values pass through
 * `cardBlockHeaders` for the question requests, while later calls take the card's data from
 * `EnrollCardInfo`. For the final request, `mfaAnswers` first pairs questions with ids, and
 * `enrollmentRequest` then merges everything and drops the fields without a value.
 */
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { AppConfig } from '../../core/config/app-config';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import type {
  AuthAnswer,
  AuthAnswersBody,
  CardBlockHeaders,
  CardValidationRequest,
  EnrollmentRequest,
} from '../../core/enrollment/enrollment-records';
import { questionIdOf, type MfaQuestionAnswer, type MfaQuestionOption } from '../../core/enrollment/mfa-question';
import type { UserProfile } from '../../core/user/user-profile';
import { cardNumberDigits } from './attempt-counters';
import type { CardStepValues, EnrollCardInfo, SettingStepValues } from './enroll-card-info';

const SLOTS = [1, 2, 3] as const;

export function cardCheckParams(accountNumber: string): ProcedureParams {
  const request: CardValidationRequest = { accountNumber, moduleName: 'enrollmentPage' };
  return { body: JSON.stringify(request) };
}

/** The card step's values as the card block and the question requests send them. */
export function cardBlockHeaders(values: CardStepValues): CardBlockHeaders {
  // The spacing starts from bare digits, so it does not depend on how the number was typed. The
  // lookahead puts a space after four digits only if another digit follows: 5412760000500001
  // becomes "5412 7600 0050 0001" with none at the end.
  const digits = cardNumberDigits(values.cardNumber);
  return {
    cardNumber: digits.replace(/(\d{4})(?=\d)/g, '$1 '),
    firstName: values.firstName ?? '',
    lastName: values.lastName ?? '',
    emailAddr: values.emailAddr ?? '',
    accountNumber: digits,
  };
}

export function authQuestionsParams(values: CardStepValues, info: EnrollCardInfo): ProcedureParams {
  return {
    headers: { ...cardBlockHeaders(values), accountType: info.accountType ?? '' },
    queryParameters: { cardType: info.cardType ?? '', isAuthQuesEnable: 'true' },
  };
}

/**
 * The address is a parameter of its own because it need not be the one in `info`. The order of the
 * keys in `body` is the order in the sent text.
 */
export function authAnswersParams(info: EnrollCardInfo, answer: AuthAnswer[], emailAddress: string): ProcedureParams {
  const body: AuthAnswersBody = {
    data: { answerQuestionRequest: { answer } },
    mimeType: EnrollmentConstants.MIMETYPE_JSON,
    emailAddress,
  };
  return {
    headers: { accountNumber: info.accountNumber ?? '', accountType: info.accountType ?? '' },
    queryParameters: { cardType: info.cardType ?? '', isAuthQuesEnable: 'true' },
    body: JSON.stringify(body),
  };
}

export function mfaQuestionsParams(values: CardStepValues, userName: string): ProcedureParams {
  return { headers: { ...cardBlockHeaders(values) }, queryParameters: { userName } };
}

/** Slot by slot the chosen question, its answer and the id of the option with that question, or "". */
export function mfaAnswers(values: SettingStepValues, lists: MfaQuestionOption[][]): MfaQuestionAnswer[] {
  // Slots count from 1 to match the form's keys, the lists from 0, hence `slot - 1`: slot 3 reads
  // `lists[2]`. A question is looked up only in its own slot's list.
  return SLOTS.map((slot) => {
    const question = values[`securityQuestion${slot}`] ?? '';
    const questionId = questionIdOf(lists[slot - 1], question) ?? '';
    return { question, answer: values[`securityAnswer${slot}`] ?? '', questionId };
  });
}

export interface EnrollmentInput {
  info: EnrollCardInfo;
  isOtpEnabled: boolean;
  /** The security questions, used without one-time passcodes. */
  mfaQuestions: MfaQuestionAnswer[];
  /** The current user profile: the picked existing profile of a merge, else empty. */
  profile: UserProfile;
  /**
   * Sent even when false, and independent of whether a profile is merged.
   */
  isCardMatched: boolean;
  deviceId: string;
}

/** The enrollment request; a merged profile (`ssoUser` "Y") gives its id and its names. */
export function enrollmentRequest({
  info,
  isOtpEnabled,
  mfaQuestions,
  profile,
  isCardMatched,
  deviceId,
}: EnrollmentInput): EnrollmentRequest {
  // Any other `ssoUser` value, or none, leaves the profile's id and names unused. In a merge the
  // names come from the profile alone, so one it lacks is left out and not filled from `info`.
  const merged = profile.ssoUser === 'Y';
  return withoutEmptyFields({
    accountNumber: info.accountNumber ?? '',
    accountType: info.accountType,
    cardType: info.cardType,
    emailAddress: info.emailAddress?.toLowerCase(),
    firstName: merged ? profile.firstName : info.firstName,
    lastName: merged ? profile.lastName : info.lastName,
    password: info.password,
    phoneNumber: info.phoneNumber,
    userName: info.userName,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    deviceId,
    mfaQuestions: isOtpEnabled ? undefined : mfaQuestions,
    otpParticipation: isOtpEnabled ? true : undefined,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    profileId: merged ? (profile.profileId ?? undefined) : undefined,
    ssoUser: merged ? 'Y' : undefined,
    isCardMatched,
  });
}

/**
 * Only undefined and null go; false, 0 and the empty text stay. The remaining fields keep their
 * order, so the literal in `enrollmentRequest` sets the order of the request.
 */
function withoutEmptyFields<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}
