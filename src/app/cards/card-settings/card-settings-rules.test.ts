/*
 * Pins down the rules behind renaming a card, making it the default and removing it: which
 * nicknames are valid, what the request bodies hold, which card follows a removed default, and how
 * a removal reply is read. The functions are called directly with card fixtures, and their results
 * are compared with literal objects, so a changed field name or nesting shows up here.
 */
import { cardSummary } from '../testing/card-fixtures';
import {
  defaultCardRequestList,
  findSuccessor,
  isValidNickName,
  nickNameRequestBody,
  removalFields,
  removalOutcome,
} from './card-settings-rules';

/**
 * The expected `clientId`, 5106, is the end of this id.
 */
const ID = 'ann.holder.5106';

describe('isValidNickName', () => {
  // Ten characters pass and eleven fail. Letters, digits and a space are accepted, while a hyphen,
  // an accented letter, angle brackets and an empty name are not.
  it.each([
    ['Daily', true],
    ['My Card 2', true],
    ['abcdefghij', true],
    ['abcdefghijk', false],
    ['Day-to-day', false],
    ['Café', false],
    ['', false],
    ['<b>x</b>', false],
  ])('judges %j as %s', (name, valid) => {
    expect(isValidNickName(name)).toBe(valid);
  });
});

describe('the card back requests', () => {
  const chosen = cardSummary({ cardNumber: '5412750000100002', accountType: 'ZuraVedez', default: 'N' });

  it('renames with the card at both places and the back-end user id', () => {
    expect(nickNameRequestBody(chosen, ID, 'Daily')).toEqual({
      accountType: 'ZuraVedez',
      accountNumber: '5412750000100002',
      dataToPost: {
        data: {
          accountRequest: {
            account: {
              userUniqueId: ID,
              accountType: 'ZuraVedez',
              accountNumber: '5412750000100002',
              accountNickName: 'Daily',
            },
          },
        },
        mimeType: 'application/json',
      },
    });
  });

  it('makes the default with one "Y" entry and an "N" entry for each cached default, all of the new card\'s type', () => {
    // The two cached defaults have other account types than the new card, yet their "N" entries
    // are expected with the new card's type. The fourth card is no default and gets no entry, and
    // the chosen card appears once although it is in the cached list too.
    const cached = [
      cardSummary({ cardNumber: '5412750000100001', default: 'Y', accountType: 'Credit' }),
      chosen,
      cardSummary({ cardNumber: '5412750000100003', default: 'Y', accountType: 'VidirOrize' }),
      cardSummary({ cardNumber: '5412750000100004', default: 'N' }),
    ];
    const list = defaultCardRequestList(chosen, cached, ID);
    // Reduces an entry to its outer number and type and the account inside, so that a mismatch
    // between the two places would show.
    expect(
      list.map((entry) => [entry.accountNumber, entry.accountType, entry.dataToPost.data.accountRequest.account]),
    ).toEqual([
      [
        '5412750000100002',
        'ZuraVedez',
        { userUniqueId: ID, accountType: 'ZuraVedez', accountNumber: '5412750000100002', default: 'Y' },
      ],
      [
        '5412750000100001',
        'ZuraVedez',
        { userUniqueId: ID, accountType: 'ZuraVedez', accountNumber: '5412750000100001', default: 'N' },
      ],
      [
        '5412750000100003',
        'ZuraVedez',
        { userUniqueId: ID, accountType: 'ZuraVedez', accountNumber: '5412750000100003', default: 'N' },
      ],
    ]);
    expect(list.every((entry) => entry.clientId === '5106')).toBe(true);
  });

  describe('removal', () => {
    const first = cardSummary({ cardNumber: '1', default: 'Y' });
    const inactive = cardSummary({ cardNumber: '2', isActive: 'false' });
    const second = cardSummary({ cardNumber: '3' });
    const third = cardSummary({ cardNumber: '4' });

    it.each([
      ['the first active non-default card', [first, inactive, second, third], second],
      ['none when every other card is inactive', [first, inactive], undefined],
      ['none when there is no other card', [first], undefined],
    ])('finds %s as the successor', (_case, list, successor) => {
      // The very object from the list is expected, not a copy.
      expect(findSuccessor(list, first)).toBe(successor);
    });

    // The two flags differ, so mixing them up would fail the comparison below.
    const context = { userId: ID, isOnDotParticipated: true, isUserRegistredWithAC: false };

    it('sends the card, the user, the contact fields and the card-controls flags', () => {
      // A successor is passed although `second` is not the default, so no `oldestCard` and no
      // `dataToPost` belong in the result.
      expect(removalFields(second, { ...context, successor: third })).toEqual({
        clientId: '5106',
        accountType: 'Credit',
        accountNumber: '3',
        userUniqueId: ID,
        clientName: 'Harrowvale',
        custContactNumber: expect.any(String),
        supportEmailAddress: expect.any(String),
        isOnDotParticipated: true,
        isUserRegistredWithAC: false,
      });
    });

    // Both conditions are needed: the card being removed is the default, and there is a successor
    // to take over.
    it.each([
      ['a default card with a successor', first, second, true],
      ['a default card without one', first, undefined, false],
      ['a card that is not the default', second, third, false],
    ])('names the successor only for %s', (_case, card, successor, named) => {
      const fields = removalFields(card, { ...context, successor });
      // Asks for the key itself, because `toEqual` would treat a key holding undefined like a
      // missing one.
      expect('oldestCard' in fields).toBe(named);
      if (named) {
        // The successor is `second`, whose number 3 is expected as `oldestCard`; the account to
        // post carries the "Y" that makes it the default.
        expect(fields).toMatchObject({
          oldestCard: '3',
          dataToPost: {
            data: { accountRequest: { account: { userUniqueId: ID, accountType: 'Credit', default: 'Y' } } },
            mimeType: 'application/json',
          },
        });
      } else {
        expect(fields).not.toHaveProperty('dataToPost');
      }
    });

    // The removal counts when `removeCardData` has status "0"; `setDefaultData` then decides
    // `successorDefault` alone, and a missing one reads as false. A "0" at the top level is not
    // enough, and a malformed or undefined reply is read as refused instead of throwing.
    it.each([
      [
        { removeCardData: { status: '0' }, setDefaultData: { status: '0' } },
        { kind: 'removed', successorDefault: true },
      ],
      [
        { removeCardData: { status: '0' }, setDefaultData: { status: '-1' } },
        { kind: 'removed', successorDefault: false },
      ],
      [{ removeCardData: { status: '0' } }, { kind: 'removed', successorDefault: false }],
      [{ removeCardData: { status: '-1' } }, { kind: 'refused' }],
      [{ removeCardData: { status: '3' } }, { kind: 'refused' }],
      [{ status: '0' }, { kind: 'refused' }],
      [{ removeCardData: 'x' }, { kind: 'refused' }],
      [undefined, { kind: 'refused' }],
    ])('reads %j as %j', (reply, outcome) => {
      expect(removalOutcome(reply)).toEqual(outcome);
    });
  });
});
