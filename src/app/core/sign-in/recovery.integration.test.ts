/*
 * Walks the recovery of a forgotten user name through the real service and a sandbox back end. It
 * fetches a security question, answers it wrongly and then answers the replacement correctly. Each
 * answer sends back the question and risk data of the reply before it, so the steps depend on
 * their order. The sandbox's journal finally shows the requests that went out, with the answers
 * masked.
 */
import { serviceOnSandbox, useOwnSandbox } from '../testing/sandbox-session';
import { LoginService } from './login.service';

const sandbox = useOwnSandbox();

/** The second-factor state of a recovery reply, as the recovery pages read it. */
interface MfaRiskData {
  response_status: string;
  mfaQuestionsList?: { mfaQuestions: { question: string } };
  mfaRisksList: { mfaRisks: { userName: string } };
}
/**
 * The replies to GET and PUT wrap the same data differently: GET under mfaRespone, PUT under
 * updateMFAData.
 */
interface AnswerReply {
  updateMFAData: { status: string; data: MfaRiskData };
}

const EMAIL = 'quentin@example.com';

describe('forgot user name against the sandbox', () => {
  it('asks a question, brings the next one for a wrong answer and accepts the right one', async () => {
    const { service, alerts } = await serviceOnSandbox(LoginService, sandbox.url);
    const text = await service.getForgotMFARisk({
      headers: { otpParticipation: 'false' },
      queryParameters: { moduleName: 'forgotUsername', email: EMAIL },
    });
    const first = JSON.parse(text) as { status: string; mfaRespone: { status: string; data: MfaRiskData } };
    // VERIFIED already appears here, together with a question, so it does not by itself mean that
    // the recovery is finished.
    expect(first).toMatchObject({ status: '0', mfaRespone: { status: '0', data: { response_status: 'VERIFIED' } } });
    expect(first.mfaRespone.data.mfaQuestionsList?.mfaQuestions.question).toBe('What was the name of your first pet?');

    // Needs data that still carries a question, so it cannot be fed the reply to the accepted
    // answer.
    const answer = async (data: MfaRiskData, given: string) =>
      (await service.validateMFARiskForgot(
        'forgotUsername',
        EMAIL,
        false,
        data.mfaQuestionsList!,
        data.mfaRisksList.mfaRisks,
        given,
      )) as AnswerReply;

    const wrong = await answer(first.mfaRespone.data, 'Rex');
    // A wrong answer is no error in the reply: the status stays "0" and only the new question
    // shows it.
    expect(wrong.updateMFAData.status).toBe('0');
    expect(wrong.updateMFAData.data.mfaQuestionsList?.mfaQuestions.question).toBe('In which city were you born?');

    const right = await answer(wrong.updateMFAData.data, 'Harrowvale');
    expect(right.updateMFAData).toMatchObject({ status: '0', data: { response_status: 'VERIFIED' } });
    // The missing question list is what sets the accepted answer apart from the earlier replies.
    expect(right.updateMFAData.data).not.toHaveProperty('mfaQuestionsList');

    const sent = await sandbox.journal('mfaRisk');
    expect(sent.map((entry) => entry.method)).toEqual(['GET', 'PUT', 'PUT']);
    // The credit union's own name is "Harrowvale" too, so the answers are looked for where they were sent.
    expect(JSON.stringify(sent).match(/"answer":"[^"]*"/g)).toEqual(['"answer":"***"', '"answer":"***"']);
    expect(JSON.stringify(sent)).not.toContain('Rex');
    expect(alerts).not.toHaveBeenCalled();
  });
});
