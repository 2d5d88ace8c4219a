/*
 * Pins down the pure rules behind adding a card, calling them directly with small literals and no
 * injector. The first table turns a question's name and type into an input kind. The answer tests
 * share one list of expiry questions and cover both what is sent and which expiry is refused. The
 * last two tables decide whether a card-check reply is a rejection and which alert then follows,
 * so they have to agree with what AddCardPage does.
 */
import { AppMessages } from '../../core/config/app-messages';
import { authAnswers, getInputTypeForCardQuestion } from '../../core/enrollment/card-question-input';
import type { AuthQuestion } from '../../core/enrollment/enrollment-records';
import { firstReissuedExpiry } from './auth-question';
import { cardCheckRejection, isRejectedCard } from './card-check-rejection';

/**
 * A type left out stays undefined, which for STAR_ExpireDate counts the same as an empty one.
 */
const question = (PropertyName: string, PropertyType?: string): AuthQuestion => ({
  PropertyName,
  PropertyType,
  ScriptText: `What is your ${PropertyName}?`,
});

describe('getInputTypeForCardQuestion', () => {
  // Name and type decide together: ExpireDate is a date as "text" but plain digits as "tel", while
  // dateOfExpiry is a date as "tel" and free text as "text". An undefined kind means the question
  // gets no input.
  it.each([
    ['ExpireDate', 'text', 'dateFormat'],
    ['STAR_ExpireDate', '', 'dateFormat'],
    ['STAR_ExpireDate', undefined, 'dateFormat'],
    ['dateOfExpiry', 'tel', 'dateFormat'],
    ['DateOfBirth', 'text', 'datehyphenformat'],
    ['STAR_DateOfBirth', '', 'datehyphenformat'],
    ['MothersMaidenName', 'text', 'text'],
    ['dateOfExpiry', 'text', 'text'],
    ['STAR_Last4SSN', 'tel', 'numberformat'],
    ['ExpireDate', 'tel', 'numberformat'],
    ['ExpireDate', 'date', undefined],
    ['STAR_Last4SSN', 'password', undefined],
  ])('gives %s of type %j the kind %s', (name, type, kind) => {
    expect(getInputTypeForCardQuestion(question(name, type))).toBe(kind);
  });
});

describe('the answers', () => {
  const questions = [question('ExpireDate'), question('STAR_ExpireDate'), question('dateOfExpiry', 'tel')];

  it('are sent in question order, "ExpireDate" without its "/" and the other expiry names with it', () => {
    // Two names share the value 12/27, so the lost "/" can come from the name alone.
    const typed: Record<string, string> = { ExpireDate: '12/27', STAR_ExpireDate: '12/27', dateOfExpiry: '11/28' };
    expect(authAnswers(questions, (name) => typed[name])).toEqual([
      { propertyName: 'ExpireDate', answerValue: '1227' },
      { propertyName: 'STAR_ExpireDate', answerValue: '12/27' },
      { propertyName: 'dateOfExpiry', answerValue: '11/28' },
    ]);
  });

  it('are refused at the first expiry a reissued card would have', () => {
    const mix = [question('DateOfBirth'), ...questions];
    const values = { DateOfBirth: '01/01', ExpireDate: '12/30', STAR_ExpireDate: '01/27', dateOfExpiry: '02/27' };
    const judged: string[] = [];
    // The birth date is never judged, 12/30 passes and 01/27 stops the search, so 02/27 is not
    // judged although it would match too.
    const reissued = firstReissuedExpiry(mix, values, (expiry) => {
      judged.push(expiry);
      return expiry.endsWith('/27');
    });
    expect(reissued?.PropertyName).toBe('STAR_ExpireDate');
    expect(judged).toEqual(['12/30', '01/27']);
    expect(firstReissuedExpiry(mix, values, () => false)).toBeUndefined();
  });
});

describe('a rejected card number', () => {
  // The number -1 rejects whatever isValidCard says, the text "-1" does not. Otherwise the card
  // passes with true or exactly "true"; a missing value, "TRUE" or 1 rejects it.
  it.each([
    [{ status: -1, isValidCard: true }, true],
    [{ status: '0', isValidCard: false }, true],
    [{ status: '0' }, true],
    [{ status: '-1', isValidCard: true }, false],
    [{ status: 0, isValidCard: true }, false],
    [{ status: 0, isValidCard: 'true' }, false],
    [{ status: -1, isValidCard: 'true' }, true],
    [{ status: 0, isValidCard: 'false' }, true],
    [{ status: 0, isValidCard: 'TRUE' }, true],
    [{ status: 0, isValidCard: 1 }, true],
  ])('%j is rejected: %s', (reply, rejected) => {
    expect(isRejectedCard(reply)).toBe(rejected);
  });

  // The number after the codes counts rejections including this one: code 3 gives the status alert
  // at 4 and the limit at 5, code 9 the limit at once. A primary 13 wins over a custom 1, a
  // primary 0 gives way to it.
  it.each([
    ['the first rejection with code 9', { customErrorCode: 9 }, 1, { kind: 'limit' }],
    ['the fifth rejection with code 3', { customErrorCode: 3 }, 5, { kind: 'limit' }],
    ['code 10', { customErrorCode: 10 }, 1, { kind: 'duplicate' }],
    ['code 2', { customErrorCode: 2 }, 2, { kind: 'registered-elsewhere' }],
    ['code 3', { customErrorCode: 3 }, 4, { kind: 'status' }],
    [
      'primary code 13',
      { primaryErrorCode: 13, customErrorCode: 1 },
      1,
      { kind: 'text', message: AppMessages.addCard_err_13 },
    ],
    [
      'custom code 1 without a primary one',
      { customErrorCode: 1 },
      1,
      { kind: 'text', message: AppMessages.addCard_err_1 },
    ],
    [
      'primary code 0 and custom code 1',
      { primaryErrorCode: 0, customErrorCode: 1 },
      1,
      { kind: 'text', message: AppMessages.addCard_err_1 },
    ],
    ['an unknown code 7', { customErrorCode: 7 }, 1, { kind: 'text', message: undefined }],
    ['code 9 as text', { customErrorCode: '9' }, 1, { kind: 'text', message: undefined }],
    ['a primary code naming another text', { primaryErrorCode: 'due_auth' }, 1, { kind: 'text', message: undefined }],
  ])('after %s shows its alert', (_case, reply, rejections, rejection) => {
    expect(cardCheckRejection(reply, rejections)).toEqual(rejection);
  });
});
