import type { MfaRiskData } from '../../core/login-activity/mfa-risk';

/**
 * Where a due second factor is answered: by passcode when passcodes take part or the holder agreed to add a
 * phone number, and also when the back end asked for a passcode and sent no question, since the question
 * page could never be passed then; otherwise on the question page.
 */
export function secondFactorRoad(
  risk: MfaRiskData | undefined,
  otpParticipation: boolean,
  updatePhoneNumber: boolean,
): 'passcode' | 'question' {
  if (otpParticipation || updatePhoneNumber) {
    return 'passcode';
  }
  const question = risk?.mfaQuestionsList;
  const hasQuestion = typeof question === 'object' && question !== null;
  return risk?.['2fa_challange'] === true && !hasQuestion ? 'passcode' : 'question';
}
