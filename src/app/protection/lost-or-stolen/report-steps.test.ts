/*
 * Checks the rows of the review step and the select tables they take their labels from.
 * `summaryQuestions` is given fixture details with a few fields overridden, and its questions are
 * compared in order, wording included.
 */
import { getSelectedOptionText, lostStolenLocationArray, lostStolenStateArray } from './loss-details-form';
import { summaryQuestions } from './report-steps';
import { lossDetails } from './testing/report-fixtures';

describe('summaryQuestions', () => {
  it('lists the questions in order with the chosen labels', () => {
    expect(summaryQuestions(lossDetails({ isPinLost: 'Y', lostStolenState: 'US' }))).toEqual([
      { question: 'Why are you reporting the card lost or stolen?', answer: 'My card was stolen' },
      { question: 'Where did you lose your card?', answer: 'Store/Retail Location' },
      { question: 'In what state did you lose your card?', answer: 'Other' },
      { question: 'Did you lose the PIN for this card?', answer: 'Yes' },
      { question: 'Did you notify the police?', answer: 'No' },
      { question: 'Is the card in your possession?', answer: 'No' },
      { question: 'Is the address correct?', answer: 'Yes' },
    ]);
  });

  // An undefined last column means no police rows at all, which differs from rows showing dashes.
  it.each<[string, Record<string, string>, string[] | undefined]>([
    ['no police rows when not notified', { isPoliceNotified: 'N' }, undefined],
    [
      'the typed texts',
      { isPoliceNotified: 'Y', policeAgency: 'Boston PD', policeReport: 'A-1' },
      ['Boston PD', 'A-1'],
    ],
    ['a dash for empty texts', { isPoliceNotified: 'Y' }, ['-', '-']],
  ])('%s', (_case, fields, police) => {
    const questions = summaryQuestions(lossDetails(fields));
    // The capital "Police" at the start picks out the two detail rows and passes over "Did you
    // notify the police?".
    const rows = questions.filter((row) => row.question.startsWith('Police'));
    expect(rows.length ? rows.map((row) => row.answer) : undefined).toEqual(police);
    if (police) {
      // Five questions, at indexes 0 to 4, come first, so the police rows start right after the
      // question that brings them in.
      expect(questions[5].question).toBe('Police Agency?');
    }
  });
});

describe('the select tables', () => {
  // A value outside the table, such as "9" or "DC", gives an empty label and does not throw.
  it.each([
    [lostStolenLocationArray, '8', "I'm not sure"],
    [lostStolenLocationArray, '9', ''],
    [lostStolenStateArray, 'WY', 'WY'],
    [lostStolenStateArray, 'DC', ''],
  ])('label of %#', (options, value, label) => {
    expect(getSelectedOptionText(options, value)).toBe(label);
  });

  it('holds the fifty states, then Other', () => {
    expect(lostStolenStateArray).toHaveLength(51);
    expect(lostStolenStateArray.at(-1)).toEqual({ value: 'US', label: 'Other' });
  });
});
