/*
 * Checks the step between a filled form and the page: what is handed to the update service, and
 * which outcome comes back. The service is replaced by a mock that answers as each case dictates,
 * while the form, the request and the judging of the reply are the real ones.
 */
import { vi } from 'vitest';
import { securityQuestionsForm } from './security-question-rules';
import { sendMfaUpdate, type MfaUpdateOutcome } from './send-mfa-update';
import type { UpdateMFAService } from './update-mfa.service';

const option = (questionId: string, question: string) => ({ questionId, question, value: question });
const LISTS = [[option('Q1001', 'Pet?')], [option('Q2001', 'City?')], [option('Q3001', 'Car?')]];

function filledForm() {
  const form = securityQuestionsForm();
  // `setValue` throws unless every control is given, so a control added to the form shows up here
  // at once. The second question is in no list, which leaves its entry without an id.
  form.setValue({
    securityQuestion1: 'Pet?',
    answer1: 'Rex',
    securityQuestion2: 'A question no list offers',
    answer2: 'Harrowvale',
    securityQuestion3: 'Car?',
    answer3: 'Corvane',
  });
  return form;
}

function serviceAnswering(reply: () => Promise<string>) {
  // The typed parameter lets a test read the sent body back from `mock.calls`.
  const updateMFA = vi.fn((_params: { body: string }) => reply());
  return { service: { updateMFA } as unknown as UpdateMFAService, updateMFA };
}

describe('sendMfaUpdate', () => {
  it('sends the three pairs as typed, each id from its own list, for the page that asks', async () => {
    const { service, updateMFA } = serviceAnswering(() => Promise.resolve('{"status":"0"}'));
    await sendMfaUpdate(service, {
      moduleName: 'updateMFA',
      userName: 'sue4questions',
      profile: { firstName: 'Sue' },
      form: filledForm(),
      lists: LISTS,
    });
    expect(updateMFA).toHaveBeenCalledTimes(1);
    const body = JSON.parse(updateMFA.mock.calls[0][0].body);
    expect(body.moduleName).toBe('updateMFA');
    expect(body.dataToPost.data.mfaRequest.mfaQuestionsList.mfaQuestions).toEqual([
      { question: 'Pet?', answer: 'Rex', questionId: 'Q1001' },
      { question: 'A question no list offers', answer: 'Harrowvale' },
      { question: 'Car?', answer: 'Corvane', questionId: 'Q3001' },
    ]);
  });

  // Replies are functions so that the rejected promise comes into being only when the service is
  // called; made with the table, it would stand unhandled until its row ran.
  it.each<[string, () => Promise<string>, MfaUpdateOutcome]>([
    ['a stored update', () => Promise.resolve('{"status":"0"}'), { kind: 'saved' }],
    [
      'a refusal',
      () => Promise.resolve('{"status":"-1","msg":"Pick <another>"}'),
      { kind: 'refused', message: 'Pick &lt;another&gt;' },
    ],
    ['an unreadable reply', () => Promise.resolve('Service Unavailable'), { kind: 'unreadable' }],
    ['a failed call', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ])('tells %s to the page without throwing', async (_case, reply, outcome) => {
    const { service } = serviceAnswering(reply);
    const update = { moduleName: 'resetMFA', userName: 'ann', profile: {}, form: filledForm(), lists: LISTS } as const;
    // A rejection would fail here: a failed call has to arrive as the outcome "failed", distinct
    // from a reply that came but can't be read.
    await expect(sendMfaUpdate(service, update)).resolves.toEqual(outcome);
  });
});
