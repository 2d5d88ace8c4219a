/*
 * Checks that card numbers lose their blanks before use, and that the card count and the answer
 * count run independently.
 */
import { AttemptCounters, cardNumberDigits } from './attempt-counters';

describe('the attempt counters of one card', () => {
  it.each([
    ['5412 7600 0050 0001', '5412760000500001'],
    [' 5412760000500001 ', '5412760000500001'],
    ['5412\t7600 0050\u00a00001', '5412760000500001'],
    [null, ''],
  ])('take %o as the card %o', (typed, digits) => {
    expect(cardNumberDigits(typed)).toBe(digits);
  });

  it('count each check apart up to the limit, and start again at a reset', () => {
    const counters = new AttemptCounters();
    // Five card refusals give 1 to 5 and reach the limit, while "auth" is still at 0 and its first
    // refusal counts as 1.
    const counts = [1, 2, 3, 4, 5].map(() => counters.count('ac num'));
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    expect(counters.limitReached('ac num')).toBe(true);
    expect(counters.limitReached('auth')).toBe(false);
    expect(counters.count('auth')).toBe(1);
    counters.reset();
    expect([counters.cardValidationCount, counters.authValidationCount]).toEqual([0, 0]);
    expect(counters.limitReached('ac num')).toBe(false);
  });
});
