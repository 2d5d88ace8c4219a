import { summaryBlock, summaryItem } from '../../card-list/testing/account-summary-fixtures';
import type { LoginAfterMfaReply, LoginReply, MfaRiskData } from '../mfa-risk';

export const START_TIME = '2026-03-02T10:00:00Z';

/** A second-factor state that asks a security question. */
export function questionData(question = 'What was the name of your first pet?'): MfaRiskData {
  return {
    status: '0',
    response_status: 'UNVERIFIED',
    mfaQuestionsList: { mfaQuestions: { question } },
    mfaRisksList: { mfaRisks: { userName: 'ann.holder', sessionId: 'risk-1' } },
  };
}

export function passcodeData(): MfaRiskData {
  return { status: '0', response_status: 'UNVERIFIED', '2fa_challange': true, mfaRisksList: { mfaRisks: {} } };
}

const cards = summaryBlock([summaryItem()]);
const cardArt = { '5412750000100001': { cardProgramV2: '8493/7740/0000' } };

/** A "login" reply: no second factor and a good summary unless the fields say otherwise. */
export function loginReply(overrides: Partial<LoginReply> = {}): LoginReply {
  return {
    mfaRisk: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
    accountSummary: cards,
    cardArtData: cardArt,
    ...overrides,
  };
}

/** The reply to a passed second factor, with the summary and card art. */
export function acceptedReply(overrides: Partial<LoginAfterMfaReply> = {}): LoginAfterMfaReply {
  return {
    updateMFAData: { status: '0', data: { response_status: 'VERIFIED' } },
    accountSummary: cards,
    cardArtData: cardArt,
    startDateTime: START_TIME,
    ...overrides,
  };
}

/** The reply to a wrong answer: the next question, optionally with the lockout. */
export function wrongAnswerReply(responseStatus = 'UNVERIFIED', question = 'In which city were you born?') {
  return {
    updateMFAData: {
      status: '0',
      data: { response_status: responseStatus, mfaQuestionsList: { mfaQuestions: { question } } },
    },
    startDateTime: START_TIME,
  } satisfies LoginAfterMfaReply;
}
