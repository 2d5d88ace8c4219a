/*
 * Drives the three card back procedures (nickname, default card, removal) as cole.cards and reads
 * the held cards again afterwards to see what changed. The helpers build requests in the nested
 * shape the procedures unpack, and each lets a case spoil one part, such as the user, the profile
 * id or the account type. Some cards have scripted replies in the scenario, which take the place
 * of the normal change. A malformed request is answered with HTTP 400, a well-formed but
 * disallowed one with status "-1".
 */
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
// The procedures edit the held cards in place, so without this reset a case would start from
// whatever the one before it renamed, removed or made default.
beforeEach(() => state.reset());

const COLE = 'cole.cards';
/**
 * The profile id is the user's key, a dot and the client id; the procedures refuse a request whose
 * id does not match the signed-in holder in this form.
 */
const ID = 'cole.cards.5106';
/**
 * Adds the last four digits to a fixed prefix: card('0001') is 5412750000800001.
 */
const card = (last: string) => `541275000080${last}`;
const cardsOf = (user = COLE) => cardsHeldBy(state, findUser(state, user)!);
/**
 * Looks the card up afresh on each call, so it shows the state after a request and gives undefined
 * once the card is removed.
 */
const held = (last: string) => cardsOf().find((candidate) => candidate.cardNumber === card(last));

/**
 * A null user asks without a sign-in. It has to be null, because undefined would bring back the
 * default user.
 */
function ask(name: string, options: { headers?: Record<string, string>; body?: unknown }, user: string | null = COLE) {
  const session = user ? sessionSignedIn(state, user, { stage: 'signed-in' }) : newSession();
  return askSandbox(state, name, session, options);
}

const account = (last: string, fields: object, userUniqueId = ID) => ({
  data: { accountRequest: { account: { userUniqueId, accountNumber: card(last), ...fields } } },
  mimeType: 'application/json',
});

/**
 * The card number goes both beside and inside dataToPost, because the procedure refuses a request
 * in which the two differ.
 */
const rename = (last: string, accountNickName: string, user: string | null = COLE, accountType = 'Credit') =>
  ask(
    'PUT cardNickName',
    {
      body: {
        accountType,
        accountNumber: card(last),
        dataToPost: account(last, { accountType, accountNickName }),
      },
    },
    user,
  );

/**
 * The whole list travels as JSON text in the `data` header, not in a body. Each entry repeats its
 * card number inside dataToPost, and the flag is read from there.
 */
const defaults = (entries: [string, 'Y' | 'N'][], userUniqueId = ID) =>
  ask('PUT setDefaultCard', {
    headers: {
      data: JSON.stringify(
        entries.map(([last, flag]) => ({
          clientId: '5106',
          accountType: 'Credit',
          accountNumber: card(last),
          dataToPost: account(last, { accountType: 'Credit', default: flag }, userUniqueId),
        })),
      ),
    },
  });

/**
 * The account type comes from the card as held at the moment of the call, since the procedure
 * matches number and type together. "Credit" fills in for a card cole.cards does not hold. The
 * extra fields come last and can override the others.
 */
const removal = (last: string, extra: object = {}, user: string | null = COLE) =>
  ask(
    'DELETE removeCardandSetDefault',
    {
      headers: {
        data: JSON.stringify({
          clientId: '5106',
          accountType: held(last)?.accountType ?? 'Credit',
          accountNumber: card(last),
          userUniqueId: ID,
          ...extra,
        }),
      },
    },
    user,
  );

describe('the card back procedures', () => {
  it.each([
    ['cardNickName', () => rename('0001', 'Daily', null)],
    ['setDefaultCard', () => ask('PUT setDefaultCard', { headers: { data: '[]' } }, null)],
    ['removeCardandSetDefault', () => removal('0001', {}, null)],
  ])('%s answers 401 without a sign-in', async (_name, call) => {
    expect((await call()).status).toBe(401);
  });

  describe('PUT cardNickName', () => {
    it('keeps a valid name until reset, so the next sign-in shows it', async () => {
      expect((await rename('0001', 'Daily 2')).json).toEqual({ status: '0' });
      expect(held('0001')?.['accountNickName']).toBe('Daily 2');
    });

    // The pattern allows one to ten letters, digits and blanks, which stops the first three names
    // and the empty one. Blanks only and " Daily " pass the pattern and are caught by the
    // comparison with the trimmed name.
    it.each([
      ['eleven characters', 'Abcdefghijk'],
      ['a hyphen', 'Day-to-day'],
      ['an accent', 'Café'],
      ['blanks only', '   '],
      ['blanks around it', ' Daily '],
      ['nothing', ''],
    ])('refuses a name with %s and keeps the old one', async (_case, name) => {
      expect((await rename('0001', name)).json).toMatchObject({ status: '-1' });
      expect(held('0001')?.['accountNickName']).toBe('Main');
    });

    it.each([
      ["another holder's card", () => rename('0001', 'Mine', 'ann.holder')],
      ['an unknown card', () => rename('9999', 'Mine')],
      ['a wrong account type', () => rename('0001', 'Mine', COLE, 'ZuraVedez')],
    ])('refuses %s with status "-1"', async (_case, call) => {
      expect((await call()).json).toMatchObject({ status: '-1' });
    });

    // The scripted reply is looked up after the card is matched but before the name is judged or
    // stored. The card's real account type is needed, or the request would be refused before
    // reaching the script.
    it.each([
      ['0003', '-1'],
      ['0004', '2'],
    ])('answers card %s with its scripted status %s and renames nothing', async (last, status) => {
      expect((await rename(last, 'Other', COLE, held(last)!.accountType)).json).toMatchObject({ status });
      expect(held(last)?.['accountNickName']).not.toBe('Other');
    });

    // All three lack a usable account block, which is checked before any card is looked up; the
    // last has a card number but no dataToPost.
    it.each([
      ['no body', undefined],
      ['a body that is not JSON', '{'],
      ['no dataToPost', { accountNumber: card('0001') }],
    ])('answers 400 to %s', async (_case, body) => {
      expect((await ask('PUT cardNickName', { body })).status).toBe(400);
    });
  });

  describe('PUT setDefaultCard', () => {
    it('makes the chosen card the only default', async () => {
      expect(
        (
          await defaults([
            ['0002', 'Y'],
            ['0001', 'N'],
          ])
        ).json,
      ).toEqual({ status: '0' });
      // The procedure rewrites the flag on every card held, so a card left out of the list ends up
      // as "N" too.
      expect(
        cardsOf()
          .filter((c) => c['default'] === 'Y')
          .map((c) => c.cardNumber),
      ).toEqual([card('0002')]);
    });

    // All entries are checked before any flag is written, so a bad one leaves the old default in
    // place. The unknown card spoils the list even though it is marked "N", and a list with no "Y"
    // fails the count of exactly one. The cast keeps the rows typed as pairs.
    it.each([
      [
        'two cards marked "Y"',
        [
          ['0002', 'Y'],
          ['0001', 'Y'],
        ],
      ],
      ['none marked "Y"', [['0002', 'N']]],
      [
        'an unknown card among them',
        [
          ['0002', 'Y'],
          ['9999', 'N'],
        ],
      ],
    ] as [string, [string, 'Y' | 'N'][]][])('refuses a list with %s and changes nothing', async (_case, entries) => {
      expect((await defaults(entries)).json).toMatchObject({ status: '-1' });
      expect(held('0001')?.['default']).toBe('Y');
    });

    it('refuses a list naming another profile', async () => {
      expect((await defaults([['0002', 'Y']], 'ann.holder.5106')).json).toMatchObject({ status: '-1' });
    });

    it.each([
      ['0003', 200, { status: '-1' }],
      ['0004', 500, undefined],
    ])('answers card %s as scripted (HTTP %s) and changes nothing', async (last, status, json) => {
      const answer = await defaults([[last, 'Y']]);
      expect(answer.status ?? 200).toBe(status);
      // The HTTP 500 row gives no JSON to compare, so only its status is checked.
      if (json) expect(answer.json).toMatchObject(json);
      expect(held('0001')?.['default']).toBe('Y');
    });

    // Only a non-empty JSON array of objects counts as a list; a parse error is caught and treated
    // like a missing header.
    it.each([
      ['no data', undefined],
      ['an object instead of a list', '{}'],
      ['an empty list', '[]'],
      ['text that is not JSON', '[{'],
    ])('answers 400 to %s', async (_case, data) => {
      const headers: Record<string, string> = data === undefined ? {} : { data };
      expect((await ask('PUT setDefaultCard', { headers })).status).toBe(400);
    });
  });

  describe('DELETE removeCardandSetDefault', () => {
    it('removes a card that is not the default', async () => {
      // No successor was named, so the reply has no setDefaultData part at all.
      expect((await removal('0002')).json).toEqual({ removeCardData: { status: '0' } });
      expect(held('0002')).toBeUndefined();
    });

    it('hands the default to the named successor when it is an active card that is not the default', async () => {
      expect((await removal('0001', { oldestCard: card('0002') })).json).toEqual({
        removeCardData: { status: '0' },
        setDefaultData: { status: '0' },
      });
      expect(
        cardsOf()
          .filter((c) => c['default'] === 'Y')
          .map((c) => c.cardNumber),
      ).toEqual([card('0002')]);
    });

    // The card is removed before the successor is judged. A successor that fails does not undo the
    // removal, and the holder is left with no default card.
    it.each([
      ['a card not yet active', card('0006')],
      ['an unknown card', card('9999')],
      ["another holder's card", '5412750000100002'],
    ])('removes the default card but makes %s no default', async (_case, oldestCard) => {
      expect((await removal('0001', { oldestCard })).json).toMatchObject({ setDefaultData: { status: '-1' } });
      expect(held('0001')).toBeUndefined();
      expect(cardsOf().some((c) => c['default'] === 'Y')).toBe(false);
    });

    // The last column says whether the card stays. A scripted reply removes it only when its
    // removeCardData status is "0": 0005 has a bare status at the top level and is kept, while
    // 0007 is removed although its setDefaultData failed.
    it.each([
      ['0003', { removeCardData: { status: '-1' } }, true],
      ['0004', { removeCardData: { status: '3' } }, true],
      ['0005', { status: '0' }, true],
      ['0007', { removeCardData: { status: '0' }, setDefaultData: { status: '-1' } }, false],
    ])('answers card %s as scripted', async (last, json, kept) => {
      expect((await removal(last)).json).toEqual(json);
      expect(held(last) !== undefined).toBe(kept);
    });

    it('refuses another holder\'s card with status "-1"', async () => {
      expect((await removal('0001', {}, 'ann.holder')).json).toMatchObject({ removeCardData: { status: '-1' } });
      // Reads the cards of cole.cards, not those of the user who asked.
      expect(held('0001')).toBeDefined();
    });

    it('answers 400 without its data', async () => {
      expect((await ask('DELETE removeCardandSetDefault', { headers: { data: 'x' } })).status).toBe(400);
    });
  });
});
