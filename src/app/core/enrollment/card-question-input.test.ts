import { authAnswers, getInputTypeForCardQuestion, isExpiryQuestion } from './card-question-input';

describe('card questions', () => {
  it.each([
    ['text', 'ExpireDate', 'dateFormat'],
    ['', 'STAR_ExpireDate', 'dateFormat'],
    ['tel', 'dateOfExpiry', 'dateFormat'],
    ['text', 'dateOfExpiry', 'text'],
    ['text', 'DateOfBirth', 'datehyphenformat'],
    [undefined, 'STAR_DateOfBirth', 'datehyphenformat'],
    ['tel', 'DateOfBirth', 'numberformat'],
    ['text', 'MothersMaidenName', 'text'],
    ['tel', 'STAR_Last4SSN', 'numberformat'],
    ['tel', 'ExpireDate', 'numberformat'],
    ['number', 'STAR_Last4SSN', undefined],
    ['date', 'ExpireDate', undefined],
  ])('a question of type %o named %s gets the input %o', (PropertyType, PropertyName, kind) => {
    expect(getInputTypeForCardQuestion({ PropertyType, PropertyName })).toBe(kind);
  });

  it('sends the answers in question order, an "ExpireDate" answer without its "/", the others as typed', () => {
    const typed: Record<string, string> = {
      ExpireDate: '12/29',
      STAR_ExpireDate: '11/28',
      dateOfExpiry: '10/27',
      DateOfBirth: '1980-04-12',
      STAR_Last4SSN: '6789',
    };
    const questions = Object.keys(typed).map((PropertyName) => ({ PropertyName }));
    expect(authAnswers(questions, (name) => typed[name])).toEqual([
      { propertyName: 'ExpireDate', answerValue: '1229' },
      { propertyName: 'STAR_ExpireDate', answerValue: '11/28' },
      { propertyName: 'dateOfExpiry', answerValue: '10/27' },
      { propertyName: 'DateOfBirth', answerValue: '1980-04-12' },
      { propertyName: 'STAR_Last4SSN', answerValue: '6789' },
    ]);
    expect(questions.filter(isExpiryQuestion).map((question) => question.PropertyName)).toEqual([
      'ExpireDate',
      'STAR_ExpireDate',
      'dateOfExpiry',
    ]);
  });
});
