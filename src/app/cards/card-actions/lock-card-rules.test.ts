/*
 * Pins the pure lock rules with tables of inputs and exact results, without Angular set-up. An
 * account type and a status letter decide which request a tap sends, the request decides the
 * letter afterwards, and a failed reply decides the alert text. The two letter tables must agree:
 * the letter a lock leaves has to be one that the first table answers with an unlock.
 */
import { AppMessages } from '../../core/config/app-messages';
import { cardSummary } from '../testing/card-fixtures';
import {
  isBlockedByLetter,
  letterAfter,
  lockFailureMessage,
  lockProcedureFor,
  lockRequestData,
} from './lock-card-rules';

describe('the lock table', () => {
  // The same letter means different things per account type. For "ZuraVedez" the locked letter is
  // "W", so "A" is still open and gives "blockCard"; for "Credit" "A" is itself the locked letter
  // and gives "unblockCard". The undefined rows keep a missing letter apart from the empty one,
  // which is lockable.
  it.each([
    ['ZuraVedez', 'W', 'unblockCard', true],
    ['ZuraVedez', '', 'blockCard', false],
    ['ZuraVedez', 'A', 'blockCard', false],
    ['ZuraVedez', 'B', undefined, false],
    ['ZuraVedez', 'I', undefined, false],
    ['ZuraVedez', undefined, undefined, false],
    ['Credit', 'A', 'unblockCard', true],
    ['Credit', '', 'blockCard', false],
    ['Credit', 'W', undefined, false],
    ['Credit', 'I', undefined, false],
    ['Credit', 'B', undefined, false],
    ['Credit', undefined, undefined, false],
    ['VidirOrize', 'A', 'unblockCard', true],
    ['VidirOrize', '', 'blockCard', false],
    ['VidirOrize', 'C', undefined, false],
    ['DEBIT', 'A', 'unblockCard', true],
    ['DEBIT', '', 'blockCard', false],
  ])('a %s card with letter %j sends %s and counts as locked: %s', (accountType, code, procedure, blocked) => {
    expect(lockProcedureFor(accountType, code)).toBe(procedure);
    expect(isBlockedByLetter(accountType, code)).toBe(blocked);
  });

  // The const assertion keeps the procedure names as literals; widened to string they would not
  // fit the LockProcedure parameter.
  it.each([
    ['blockCard', 'ZuraVedez', 'W'],
    ['blockCard', 'Credit', 'A'],
    ['blockCard', 'VidirOrize', 'A'],
    ['unblockCard', 'ZuraVedez', ''],
    ['unblockCard', 'Credit', ''],
  ] as const)('after %s a %s card has the letter %j', (procedure, accountType, letter) => {
    expect(letterAfter(procedure, accountType)).toBe(letter);
  });

  it('sends the holder name only with a lock, and no contact fields', () => {
    const card = cardSummary({ chName: 'HOLDER ANN' });
    expect(lockRequestData(card, 'blockCard')).toEqual({
      clientId: '5106',
      accountNumber: card.cardNumber,
      accountType: 'Credit',
      dataToPost: { data: { callerName: 'HOLDER ANN' }, mimeType: 'application/json' },
    });
    // Equality here treats a key holding undefined as absent, so this proves that no holder name
    // is sent, not that the key is missing.
    expect(lockRequestData(card, 'unblockCard')).toEqual({
      clientId: '5106',
      accountNumber: card.cardNumber,
      accountType: 'Credit',
    });
  });
});

describe('lockFailureMessage', () => {
  // The row with status "-1" and code 14 fixes the order of judgement: the code alone would give
  // the other text.
  it.each([
    ['status "-1"', { status: '-1' }, AppMessages.blockUnblockCardIssue],
    [
      'status "-1" with code 14: the status first',
      { status: '-1', customErrorCode: 14 },
      AppMessages.blockUnblockCardIssue,
    ],
    ['status "-2"', { status: '-2', customErrorCode: '14' }, AppMessages.unblockCardFeatureNotAvailable],
    ['code 14 as a number', { status: '-3', customErrorCode: 14 }, AppMessages.zuraVedez_Unblock_Err_1],
    ['code "14" as text', { status: '-3', customErrorCode: '14' }, AppMessages.zuraVedez_Unblock_Err_1],
    ['another code', { status: '-3', customErrorCode: 15 }, AppMessages.ServiceFail_Msg],
    ['no code', { status: '-3' }, AppMessages.ServiceFail_Msg],
    ['no status', { msg: 'odd' }, AppMessages.ServiceFail_Msg],
    ['no readable reply', undefined, AppMessages.ServiceFail_Msg],
  ])('answers %s with its text', (_what, reply, message) => {
    expect(lockFailureMessage(reply as never)).toBe(message);
  });
});
