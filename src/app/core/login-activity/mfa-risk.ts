import type { CardArtData } from '../card-cache/card-cache-record';
import type { AccountSummaryBlock } from '../card-list/account-summary-item';

/** The one question of a second factor; `answer` is written in only when it goes back. */
export interface MfaQuestion {
  question?: string;
  answer?: string;
  [field: string]: unknown;
}

export interface MfaQuestionsList {
  mfaQuestions?: MfaQuestion;
  [field: string]: unknown;
}

/** The back end's risk record of a second factor; it goes back with the answer. */
export interface MfaRiskRecord {
  userName?: string;
  bindDevice?: string;
  deviceId?: string;
  [field: string]: unknown;
}

/** The back end's second-factor state, as the sign-in and recovery replies carry it. */
export interface MfaRiskData {
  /** "0" when the state was read. */
  status?: string;
  /** One of `MfaResponseStatus`. */
  response_status?: string;
  /** A question is due; in an answer's reply it means the answer was wrong and this is the next question. */
  mfaQuestionsList?: MfaQuestionsList;
  mfaRisksList?: { mfaRisks?: MfaRiskRecord };
  /** True when the back end asks for a one-time passcode instead of a question. */
  '2fa_challange'?: boolean;
  [field: string]: unknown;
}

/** What the second-factor check after sign-in completes with. */
export type MfaRiskOutcome =
  | { isMfaRisk: true; mfaRiskQuestion: MfaRiskData }
  | { isMfaRisk: false; accountSummary: AccountSummaryBlock; cardArtData?: Record<string, CardArtData> };

/** The reply of procedure "login". */
export interface LoginReply {
  mfaRisk?: { status?: string; data?: MfaRiskData; [field: string]: unknown };
  accountSummary?: AccountSummaryBlock;
  cardArtData?: Record<string, CardArtData>;
  [field: string]: unknown;
}

/** The reply of procedure "loginAfterMFA". */
export interface LoginAfterMfaReply {
  updateMFAData?: { status?: string; data?: MfaRiskData; [field: string]: unknown };
  accountSummary?: AccountSummaryBlock;
  cardArtData?: Record<string, CardArtData>;
  startDateTime?: string;
  [field: string]: unknown;
}

/** A failure that the login page maps by its `status`. */
export interface MfaRiskFailure {
  status?: string;
  [field: string]: unknown;
}

/** The texts `validateMfaRisk` fails with when it ends the second factor itself. */
export const CANCEL_MFA = 'Cancel MFA';
export const ACCOUNT_SUMMARY_FAILED = 'Account Summary Failed';
