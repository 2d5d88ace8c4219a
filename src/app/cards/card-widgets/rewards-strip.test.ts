/*
 * Checks which state the rewards strip takes from partial sets of a card's rewards fields.
 */
import { rewardsStripState } from './rewards-strip';

describe('rewardsStripState', () => {
  // Counting needs a figure that differs from velmora_initial, so 0 with 0 stands at once. NaN and
  // -5 fail the "at least 0" test but are not absent either, so they give undefined, not the link.
  it.each([
    ['nothing asked yet', {}, 'link'],
    ['a request under way', { loadingRewards: true, velmora_initial: 0 }, 'loading'],
    ['an answer shown in an alert', { loadingRewards: false, velmora_initial: 0 }, 'link'],
    ['a figure counting from 0', { loadingRewards: false, velmora: 12345, velmora_initial: 0 }, 'counting'],
    ['a figure that stands', { velmora: 12345, velmora_initial: 12345 }, 'value'],
    ['a figure of 0 at once', { velmora: 0, velmora_initial: 0 }, 'value'],
    ['a failed loyalty request', { loadingRewards: false, isRewardsServiceUnavailable: true }, 'unavailable'],
    ['a failed Velmora request', { loadingRewards: false, isRewardsServiceUnavailable: false }, 'link'],
    ['a figure that is not a number', { velmora: Number.NaN, velmora_initial: Number.NaN }, undefined],
    ['a negative figure', { velmora: -5, velmora_initial: 0 }, undefined],
  ])('shows %s as %s', (_what, fields, state) => {
    expect(rewardsStripState(fields)).toBe(state);
  });
});
