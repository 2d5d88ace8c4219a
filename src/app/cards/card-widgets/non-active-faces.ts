/** What decides a not yet active card's face, read afresh at every drawing. */
export interface NonActiveConditions {
  /** The card-state rules' normal state of the card's letter. */
  normal: boolean;
  /** A debit-network card being reissued. */
  reissued: boolean;
  /** The credit union offers card activation in the app; false until its answer arrives. */
  cardActivation: boolean;
  /** A wallet holds a state other than "not-eligible" for the card. */
  inAWallet: boolean;
}

/** The credit card's face: outside the normal state the not-active notice, else the balance face and its row. */
export interface CreditNonActiveFace {
  face: 'not-active' | 'balance';
  activateButton: boolean;
  inactivePicture: boolean;
  walletNote: boolean;
}

export function creditNonActiveFace({ normal, cardActivation, inAWallet }: NonActiveConditions): CreditNonActiveFace {
  if (!normal) {
    return { face: 'not-active', activateButton: false, inactivePicture: false, walletNote: false };
  }
  return {
    face: 'balance',
    activateButton: cardActivation,
    inactivePicture: !cardActivation,
    walletNote: cardActivation && inAWallet,
  };
}

/** The debit card's bottom row, in its order; a card neither normal nor reissued gets an empty row. */
export interface DebitNonActiveRow {
  activateButton: boolean;
  inactivePicture: boolean;
  reissueButton: boolean;
  walletNote: boolean;
  reissueNote: boolean;
}

export function debitNonActiveRow({
  normal,
  reissued,
  cardActivation,
  inAWallet,
}: NonActiveConditions): DebitNonActiveRow {
  const activatable = normal && !reissued;
  return {
    activateButton: activatable && cardActivation,
    inactivePicture: activatable && !cardActivation,
    reissueButton: reissued,
    walletNote: activatable && cardActivation && inAWallet,
    reissueNote: reissued,
  };
}
