/*
 * Checks masking from either end, including texts no longer than the kept count.
 */
import { MaskPipe } from './mask.pipe';

describe('MaskPipe', () => {
  const mask = new MaskPipe();

  // "12345" keeping 4 from the end has one character left to star, giving "*2345".
  it.each([
    ['ann.holder', 4, false, 'ann.******'],
    ['quinlan', 4, false, 'quin***'],
    ['kira', 4, false, 'kira'],
    ['kim', 4, false, 'kim'],
    ['', 4, false, ''],
    ['4111111111111111', 4, true, '************1111'],
    ['12345', 4, true, '*2345'],
    ['1234', 4, true, '1234'],
  ])('masks %s keeping %i (from the end: %s) as %s', (text, count, fromEnd, masked) => {
    expect(mask.transform(text, count, fromEnd)).toBe(masked);
  });
});
