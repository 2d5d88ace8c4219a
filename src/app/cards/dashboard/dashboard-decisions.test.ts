/*
 * Checks three small decisions of the dashboard without creating the page: whether a profile
 * picture must be fetched, whether the notice of added cards is due, and which card a navigation
 * asked for. The last two consume what they read, so their tests call them twice and expect the
 * second call to find nothing.
 */
import { Location } from '@angular/common';
import { SpyLocation } from '@angular/common/testing';
import { cardSummary } from '../testing/card-fixtures';
import { takeAutoPopulateNotice } from './auto-populate-notice';
import { takeDefaultIndex } from './dashboard-navigation-state';
import { hasPictureChecksum, needsPictureFetch } from './profile-picture-decision';

describe('the picture decisions', () => {
  it.each([
    ['no checksum in the profile', undefined, null, false, false],
    ['an empty checksum in the profile', '', 'abc', false, false],
    ['a checksum that is not text', 42, null, false, false],
    ['the checksum kept on the phone', 'abc', 'abc', true, false],
    ['a checksum and none kept', 'abc', null, true, true],
    ['another checksum than the one kept', 'abc', 'old', true, true],
  ])('with %s: the picture counts as stored %s, and is fetched: %s', (_what, profile, stored, known, fetch) => {
    expect(hasPictureChecksum(profile)).toBe(known);
    // A fetch needs a usable checksum in the profile that differs from the kept one: 'abc' against
    // 'old' fetches, 'abc' against 'abc' does not.
    expect(needsPictureFetch(profile, stored as string | null)).toBe(fetch);
  });
});

describe('the auto-populated cards notice', () => {
  const added = () => cardSummary({ autoPopulateStatus: '0', showAutoPopulateAlert: 'true' });

  // Both fields must match on the same card; in the 'no added card' row the alert flag alone is
  // not enough.
  it.each([
    ['one added card', [added(), cardSummary()], true],
    ['two added cards, told once', [added(), added()], true],
    [
      'an added card already told of',
      [cardSummary({ autoPopulateStatus: '0', showAutoPopulateAlert: 'false' })],
      false,
    ],
    ['no added card', [cardSummary(), cardSummary({ showAutoPopulateAlert: 'true' })], false],
    ['no cards', [], false],
  ])('with %s tells the holder: %s, and once only', (_what, cards, due) => {
    expect(takeAutoPopulateNotice(cards)).toBe(due);
    expect(takeAutoPopulateNotice(cards)).toBe(false);
    if (due) {
      // Every card is marked as told, including the plain one beside the added card.
      expect(cards.every((card) => card.showAutoPopulateAlert === 'false')).toBe(true);
    }
  });
});

describe('takeDefaultIndex', () => {
  const location = (state: unknown) => {
    const spy = new SpyLocation();
    // `go` puts the state into the history entry, where `getState` finds it.
    spy.go('/dashboard', '', state);
    return spy as Location;
  };

  it.each([
    [{ defaultIndex: 0, navigationId: 3 }, 0],
    [{ defaultIndex: 2 }, 2],
    [{ defaultIndex: -1 }, undefined],
    [{ defaultIndex: '1' }, undefined],
    [{ defaultIndex: 1.5 }, undefined],
    [{ navigationId: 3 }, undefined],
    [null, undefined],
  ])('takes the index of %j as %s, and only once', (state, index) => {
    const shown = location(state);
    expect(takeDefaultIndex(shown)).toBe(index);
    expect(takeDefaultIndex(shown)).toBeUndefined();
    if (state && 'navigationId' in state) {
      // Only the index is taken out of the entry; the other state, such as the router's
      // `navigationId`, has to survive.
      expect(shown.getState()).toMatchObject({ navigationId: 3 });
    }
  });
});
