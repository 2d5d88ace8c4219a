import { AppConfig } from '../config/app-config';
import { EnrollmentConstants } from '../config/enrollment-constants';

/** What a recovery page hands over to answer its second factor. */
export interface MfaRiskForgotRequest {
  /** "forgotPassword" or "forgotUsername". */
  moduleName: string;
  /** The user name (forgot password) or the e-mail address (forgot user name). */
  userNameOrEmail: string;
  otpParticipation: boolean;
  mfaQuestionsList: { mfaQuestions?: Record<string, unknown> } & Record<string, unknown>;
  mfaRisks: unknown;
  answer: string;
}

/** The body of procedure mfaRisk PUT. */
export function mfaRiskForgotBody(forgot: MfaRiskForgotRequest): Record<string, unknown> {
  const dataToPut: Record<string, unknown> = {
    mimeType: EnrollmentConstants.MIMETYPE_JSON,
    otpParticipation: forgot.otpParticipation,
  };
  if (!forgot.otpParticipation) {
    const mfaQuestionsList = {
      ...forgot.mfaQuestionsList,
      mfaQuestions: { ...forgot.mfaQuestionsList.mfaQuestions, answer: forgot.answer },
    };
    dataToPut['data'] = { mfaRisksRequest: { mfaRisks: forgot.mfaRisks, mfaQuestionsList } };
  }
  const body: Record<string, unknown> = {
    dataToPut,
    moduleName: forgot.moduleName,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
  };
  if (forgot.moduleName === 'forgotPassword') {
    body['userName'] = forgot.userNameOrEmail;
  } else {
    body['email'] = forgot.userNameOrEmail;
  }
  return body;
}
