/** Replies of procedure mfaRisk as the back end gives them, for the recovery pages' tests. */
export const QUESTION = { question: 'What was the name of your first school?' };
export const NEXT_QUESTION = { question: 'What is your favourite colour?' };
export const RISK = { userName: 'r0a1b2c3d4e5f6a7' };

/** A second-factor state: the response status, with a question unless told otherwise. */
export function riskData(responseStatus = 'VERIFIED', question: Record<string, unknown> | null = QUESTION) {
  return {
    status: '0',
    response_status: responseStatus,
    ...(question ? { mfaQuestionsList: { mfaQuestions: question } } : {}),
    mfaRisksList: { mfaRisks: RISK },
  };
}

/** The GET's reply when the back end chose a question. */
export const questionChosen = (responseStatus = 'VERIFIED', question: Record<string, unknown> | null = QUESTION) => ({
  status: '0',
  mfaRespone: { status: '0', data: riskData(responseStatus, question) },
});

export const contactsGiven = { status: '0', emailAddress: 'r***r@example.com', phoneNumber: '***0161' };

export const refused = (customErrorCode?: unknown) => ({
  status: '-1',
  msg: 'Refused',
  ...(customErrorCode === undefined ? {} : { customErrorCode }),
});

/** The PUT's reply to a wrong answer: the next question. */
export const wrongAnswer = (responseStatus = 'UNVERIFIED') => ({
  updateMFAData: { status: '0', data: riskData(responseStatus, NEXT_QUESTION) },
});

/** The PUT's reply to a right answer, with forgot password's reset result when given. */
export const rightAnswer = (reset?: object) => ({
  updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
  ...(reset ? { forgotPassword: { responseResetPassword: { retForgotPasswordResponse: reset } } } : {}),
});
