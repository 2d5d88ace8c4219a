/*
 * Takes a bar of two tabs through the handled keys, both wraps and the start without focus:
 * ArrowRight from -1 gives (-1 + 1) % 2 = 0.
 */
import { tabFocusedAfter } from './tab-keys';

describe('tabFocusedAfter', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowLeft', -1, 1],
    ['ArrowRight', -1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, undefined],
    ['Tab', 1, undefined],
  ])('%s from tab %i focuses %s of two', (key, focused, next) => {
    expect(tabFocusedAfter(key, focused, 2)).toBe(next);
  });
});
