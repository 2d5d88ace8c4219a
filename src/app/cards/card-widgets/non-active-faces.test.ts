/*
 * Checks the two pure functions that turn a card's conditions into the parts its face draws, one
 * table for credit and one for debit.
 */
import { NonActiveConditions, creditNonActiveFace, debitNonActiveRow } from './non-active-faces';

/**
 * Positional order: normal, reissued, cardActivation, inAWallet.
 */
const conditions = (
  normal: boolean,
  reissued: boolean,
  cardActivation: boolean,
  inAWallet: boolean,
): NonActiveConditions => ({
  normal,
  reissued,
  cardActivation,
  inAWallet,
});

describe('the face of a credit card not yet active', () => {
  // Each expected tuple reads face, activateButton, inactivePicture, walletNote. In the last row
  // activation and a wallet are both on, yet a card outside the normal state gets none of the
  // parts.
  it.each([
    ['normal, activation offered, in a wallet', conditions(true, false, true, true), ['balance', true, false, true]],
    ['normal, activation offered, in no wallet', conditions(true, false, true, false), ['balance', true, false, false]],
    [
      'normal, activation not offered, in a wallet',
      conditions(true, false, false, true),
      ['balance', false, true, false],
    ],
    ['outside the normal state', conditions(false, false, true, true), ['not-active', false, false, false]],
  ] as const)('%s', (_case, given, [face, activateButton, inactivePicture, walletNote]) => {
    expect(creditNonActiveFace(given)).toEqual({ face, activateButton, inactivePicture, walletNote });
  });
});

describe('the bottom row of a debit card not yet active or being reissued', () => {
  // Reissue wins over the normal state: with all four conditions true the row holds only the
  // reissue button and its note.
  it.each([
    ['normal, activation offered, in a wallet', conditions(true, false, true, true), 'activate wallet-note'],
    ['normal, activation offered, in no wallet', conditions(true, false, true, false), 'activate'],
    ['normal, activation not offered, in a wallet', conditions(true, false, false, true), 'inactive-picture'],
    ['reissued in the normal state', conditions(true, true, true, true), 'reissue-button reissue-note'],
    ['reissued outside the normal state', conditions(false, true, false, false), 'reissue-button reissue-note'],
    ['outside the normal state, not reissued', conditions(false, false, true, true), ''],
  ])('%s: %j', (_case, given, shown) => {
    const row = debitNonActiveRow(given);
    const names = {
      activateButton: 'activate',
      inactivePicture: 'inactive-picture',
      reissueButton: 'reissue-button',
      walletNote: 'wallet-note',
      reissueNote: 'reissue-note',
    } as const;
    // The order of the keys in names sets the order of the words, so activateButton and walletNote
    // give "activate wallet-note", and a row with no part gives "".
    const drawn = (Object.keys(names) as (keyof typeof names)[]).filter((part) => row[part]).map((part) => names[part]);
    expect(drawn.join(' ')).toBe(shown);
  });
});
