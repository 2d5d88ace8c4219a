/*
 * Checks lockAreaOf row by row over its four inputs.
 */
import { lockAreaOf } from './lock-area';

describe('lockAreaOf', () => {
  // Without Z-Lock the visible flag makes no difference: "C" gives the marker either way. With it,
  // a hidden card gets 'none' even when closed or locked.
  it.each([
    [true, true, 'C', false, 'closed-button'],
    [true, true, 'A', true, 'locked-button'],
    [true, true, 'W', true, 'locked-button'],
    [true, true, '', false, 'unlocked-button'],
    [true, true, 'I', false, 'unlocked-button'],
    [true, false, 'C', false, 'none'],
    [true, false, 'A', true, 'none'],
    [false, true, 'C', false, 'closed-marker'],
    [false, false, 'C', false, 'closed-marker'],
    [false, true, 'A', true, 'none'],
    [false, true, '', false, 'none'],
    [false, true, undefined, false, 'none'],
  ])('Z-Lock %s, visible %s, letter %j, locked %s: %s', (zLock, visible, code, locked, area) => {
    expect(lockAreaOf(zLock, visible, code, locked)).toBe(area);
  });
});
