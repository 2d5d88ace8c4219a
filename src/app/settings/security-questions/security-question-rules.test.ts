/*
 * Pins how raw replies become the choices of the questions form, and how the filled form becomes
 * an update request. The suites follow that path: list parts are judged and read, stored questions
 * are matched to pairs and options, the chosen pairs go into a body, and the reply to it is
 * judged. All of it is plain functions fed malformed input as well as good, so no back end or
 * Angular test bed is needed. `LISTS` is shared between suites and only read.
 */
import { AppMessages } from '../../core/config/app-messages';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import {
  chosenQuestions,
  isListFailure,
  judgeMfaUpdateReply,
  keepsAnswer,
  listFailureMessage,
  mfaQuestionsUpdateRequest,
  prefillOf,
  questionLists,
  securityQuestionsForm,
  storedQuestions,
  type MfaUpdateJudgement,
} from './security-question-rules';

const option = (questionId: string, question: string): MfaQuestionOption => ({ questionId, question, value: question });
/**
 * The outer index is the pair minus one. "Pet?" stands in the first list under both Q1001 and
 * Q1009, so a lookup by text has two candidates.
 */
const LISTS: MfaQuestionOption[][] = [
  [option('Q1001', 'Pet?'), option('Q1002', 'School?'), option('Q1009', 'Pet?')],
  [option('Q2001', 'City?')],
  [option('Q3001', 'Car?')],
];

describe('isListFailure', () => {
  // The status is compared strictly with the number -1, so the text "-1" passes as long as lists
  // are there. The last row covers the stored part, which brings one object where the choices
  // bring an array: any value but null or undefined counts as brought.
  it.each<[string, unknown, boolean]>([
    ['the number -1', { status: -1, mfaQuestionsList: [] }, true],
    ['no lists', { status: 0 }, true],
    ['null lists', { status: 0, mfaQuestionsList: null }, true],
    ['nothing', undefined, true],
    ['lists with the number 0', { status: 0, mfaQuestionsList: [] }, false],
    ['the text "-1" with lists', { status: '-1', mfaQuestionsList: [] }, false],
    ['a stored part: one object', { status: 0, mfaQuestionsList: { mfaQuestions: [] } }, false],
  ])('%s', (_case, part, failure) => {
    expect(isListFailure(part)).toBe(failure);
  });
});

describe('questionLists', () => {
  it('takes the three lists in pair order and leaves out entries without text question, id and value', () => {
    const part = {
      mfaQuestionsList: [
        { mfaQuestions: [option('Q1001', 'Pet?'), { questionId: 'Q1002', question: 7, value: '7' }, 'x'] },
        {
          mfaQuestions: [
            { questionId: 'Q2001', question: '<b>City</b>?', value: '<b>City</b>?' },
            { question: 'No id', value: 'No id' },
          ],
        },
      ],
    };
    // The first pair loses two of its three entries, as 7 is no text and 'x' is no record; the
    // second loses the one without an id, and its markup stays unescaped. No third entry came, yet
    // its empty list keeps the pairs' positions.
    expect(questionLists(part)).toEqual([[option('Q1001', 'Pet?')], [option('Q2001', '<b>City</b>?')], []]);
  });

  // Three lists come back even from an unusable part, so a caller can index by pair without
  // checking first.
  it.each([[undefined], [{}], [{ mfaQuestionsList: 'x' }]])('gives three empty lists for %j', (part) => {
    expect(questionLists(part)).toEqual([[], [], []]);
  });
});

describe('storedQuestions', () => {
  // The digit after "Q" picks the place, not the order of the reply: Q3001 comes first and lands
  // at index 2. Q2002 overwrites Q2001 at index 1, and Q4001 fits no pair.
  it.each<[string, unknown[], ({ questionId: string; question: string } | undefined)[]]>([
    [
      'one per pair by prefix, answers dropped',
      [
        { questionId: 'Q3001', question: 'Car?', answer: 'Corvane' },
        { questionId: 'Q1001', question: 'Pet?', answer: 'Biscuit' },
      ],
      [{ questionId: 'Q1001', question: 'Pet?' }, undefined, { questionId: 'Q3001', question: 'Car?' }],
    ],
    [
      'a later one of the same pair replaces an earlier one',
      [
        { questionId: 'Q2001', question: 'City?' },
        { questionId: 'Q2002', question: 'Parents?' },
      ],
      [undefined, { questionId: 'Q2002', question: 'Parents?' }, undefined],
    ],
    [
      'others are ignored, as is one without a text id',
      [
        { questionId: 'Q4001', question: 'Other?' },
        { questionId: 1001, question: 'Pet?' },
        { question: 'City?' },
        null,
      ],
      [undefined, undefined, undefined],
    ],
  ])('%s', (_case, mfaQuestions, stored) => {
    const walked = storedQuestions({ mfaQuestionsList: { mfaQuestions } });
    expect(walked).toEqual(stored);
    // Searching the serialised result catches an answer kept at any depth, whatever the row
    // expects.
    expect(JSON.stringify(walked)).not.toContain('answer');
  });
});

describe('prefillOf and keepsAnswer', () => {
  const stored = { questionId: 'Q2001', question: 'City?' };
  // An offer is recognised by id within the pair's own list: Q2009 has the same text as the
  // offered Q2001 and still isn't pre-filled.
  it.each<[string, { questionId: string; question: string } | undefined, MfaQuestionOption[], boolean]>([
    ['offered', stored, LISTS[1], true],
    ['retired from its list', { questionId: 'Q2009', question: 'City?' }, LISTS[1], false],
    ['offered in another list only', stored, LISTS[0], false],
    ['none stored', undefined, LISTS[1], false],
  ])('pre-fills a stored question %s: %s', (_case, question, options, filled) => {
    expect(prefillOf(question, options)).toEqual(filled ? question : undefined);
  });

  // A pick arrives as text, so it is compared with the stored question's text, not by id as in
  // `prefillOf`.
  it.each<[string, string, { questionId: string; question: string } | undefined, boolean]>([
    ['the stored question', 'City?', stored, true],
    ['another question', 'Parents?', stored, false],
    ['any question when none is stored', 'City?', undefined, false],
  ])('keeps the answer on picking %s', (_case, picked, question, kept) => {
    expect(keepsAnswer(picked, question)).toBe(kept);
  });
});

describe('chosenQuestions and mfaQuestionsUpdateRequest', () => {
  const values = {
    securityQuestion1: 'Pet?',
    answer1: 'Biscuit Two',
    securityQuestion2: 'Not offered?',
    answer2: 'x',
    securityQuestion3: 'Car?',
    answer3: 'Corvane',
  };

  it('looks each id up in its own list, the first match; none matched leaves the id out', () => {
    // "Pet?" takes Q1001, ahead of Q1009. The second question matches no option, but its entry
    // still goes out with its answer, so the update holds three pairs.
    expect(chosenQuestions(values, LISTS)).toEqual([
      { question: 'Pet?', answer: 'Biscuit Two', questionId: 'Q1001' },
      { question: 'Not offered?', answer: 'x' },
      { question: 'Car?', answer: 'Corvane', questionId: 'Q3001' },
    ]);
  });

  it('builds the body with the profile’s digits and lower-cased address, three items each time', () => {
    const profile = {
      firstName: 'Quinn',
      lastName: 'Questions',
      phoneNumber: '(617) 555-0144',
      emailAddress: 'Quinn@Example.com',
    };
    const first = mfaQuestionsUpdateRequest('resetMFA', 'reset.questions', profile, chosenQuestions(values, LISTS));
    // The same input is built twice because entries gathered outside the function would make the
    // second body longer than three.
    const again = mfaQuestionsUpdateRequest('resetMFA', 'reset.questions', profile, chosenQuestions(values, LISTS));
    expect(Object.keys(first)).toEqual(['body']);
    const body = JSON.parse(first.body);
    // A partial match: the client name and support contacts come from `AppConfig`, so changing
    // them there doesn't fail this test.
    expect(body).toMatchObject({
      dataToPost: {
        data: {
          mfaRequest: {
            mfa: {
              userName: 'reset.questions',
              firstName: 'Quinn',
              lastName: 'Questions',
              phoneNumber: '6175550144',
              emailAddress: 'quinn@example.com',
            },
          },
        },
        mimeType: 'application/json',
      },
      userName: 'reset.questions',
      moduleName: 'resetMFA',
    });
    expect(JSON.parse(again.body).dataToPost.data.mfaRequest.mfaQuestionsList.mfaQuestions).toHaveLength(3);
  });

  it('sends an empty phone number for a profile without one', () => {
    // Absent profile fields fall back to empty text before the digits are stripped or the address
    // lower-cased; without that, both calls would throw on undefined.
    const body = JSON.parse(mfaQuestionsUpdateRequest('updateMFA', 'ann', {}, []).body);
    expect(body.dataToPost.data.mfaRequest.mfa).toEqual({
      userName: 'ann',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      emailAddress: '',
    });
  });
});

describe('judgeMfaUpdateReply', () => {
  // Here the status must be text, unlike in the list parts: "0" saves, while the number 0 is
  // unreadable. A refusal needs "-1" together with a message that is text and not blank, otherwise
  // there would be nothing to show.
  it.each<[string, string | undefined, MfaUpdateJudgement]>([
    ['stored', '{"status":"0"}', { kind: 'saved' }],
    ['refused', '{"status":"-1","msg":"Pick another"}', { kind: 'refused', message: 'Pick another' }],
    ['refused with markup', '{"status":"-1","msg":"<i>x</i>"}', { kind: 'refused', message: '&lt;i&gt;x&lt;/i&gt;' }],
    ['refused without text', '{"status":"-1"}', { kind: 'unreadable' }],
    ['refused with a text that is no text', '{"status":"-1","msg":["x"]}', { kind: 'unreadable' }],
    ['another status', '{"status":"2","msg":"Later"}', { kind: 'unreadable' }],
    ['the number 0', '{"status":0}', { kind: 'unreadable' }],
    ['not JSON', 'Service Unavailable', { kind: 'unreadable' }],
    ['nothing', undefined, { kind: 'unreadable' }],
  ])('%s', (_case, text, judgement) => {
    expect(judgeMfaUpdateReply(text)).toEqual(judgement);
  });

  // An empty message counts as none, so the alert falls back to the general text instead of
  // opening blank.
  it.each<[unknown, string]>([
    [{ msg: 'No lists <now>' }, 'No lists &lt;now&gt;'],
    [{ msg: '' }, AppMessages.ServiceFail_Msg],
    [{}, AppMessages.ServiceFail_Msg],
  ])('tells a failed list %j as %s', (part, message) => {
    expect(listFailureMessage(part)).toBe(message);
  });
});

describe('securityQuestionsForm', () => {
  it.each<[string, boolean]>([
    ['Biscuit', true],
    ['Two words 42', true],
    ['   ', false],
    ['', false],
    ['Jean-Luc', false],
    ["O'Brien", false],
    ['Zoë', false],
  ])('judges the answer %j', (answer, valid) => {
    const form = securityQuestionsForm();
    form.controls.answer2.setValue(answer);
    // The one control is asked, not the form, which stays invalid here whatever the answer because
    // its other fields are empty.
    expect(form.controls.answer2.valid).toBe(valid);
  });

  it('needs three questions', () => {
    const form = securityQuestionsForm();
    form.patchValue({
      answer1: 'a',
      answer2: 'b',
      answer3: 'c',
      securityQuestion1: 'Pet?',
      securityQuestion2: 'City?',
    });
    // Three valid answers and two questions aren't enough; the required third question alone holds
    // the form back, and choosing it turns the form valid.
    expect(form.valid).toBe(false);
    form.controls.securityQuestion3.setValue('Car?');
    expect(form.valid).toBe(true);
  });
});
