/*
 * Checks the choice of road row by row, over three risk records that differ only in what the back
 * end sent. Either flag alone leads to the passcode; with both off, the record decides.
 */
import type { MfaRiskData } from '../../core/login-activity/mfa-risk';
import { secondFactorRoad } from './second-factor-road';

const question: MfaRiskData = { status: '0', mfaQuestionsList: { mfaQuestions: { question: 'First pet?' } } };
const passcode: MfaRiskData = { status: '0', '2fa_challange': true };
/**
 * Carries the question and the request together, so its row shows that a question present
 * outweighs the back end's request.
 */
const both: MfaRiskData = { ...question, '2fa_challange': true };

describe('secondFactorRoad', () => {
  it.each([
    ['a question', question, false, false, 'question'],
    ['a passcode asked without a question', passcode, false, false, 'passcode'],
    ['a question beside a passcode request', both, false, false, 'question'],
    ['nothing readable', undefined, false, false, 'question'],
    ['a question, passcodes taking part', question, true, false, 'passcode'],
    ['a question, after "Yes" to the phone question', question, false, true, 'passcode'],
    ['no passcode request, passcodes taking part', { status: '0' }, true, false, 'passcode'],
  ])('answers %s by %5$s', (_case, risk, otpParticipation, updatePhoneNumber, road) => {
    expect(secondFactorRoad(risk, otpParticipation, updatePhoneNumber)).toBe(road);
  });
});
