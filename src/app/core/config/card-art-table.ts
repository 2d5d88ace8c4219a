/** One card picture with the text style drawn over it. */
export interface CardArtEntry {
  readonly fontFamily: string;
  /** CSS colour of the text drawn on the card. */
  readonly fontColor: string;
  readonly cardProgList: string;
  /** "L" draws the network logo in its light form, anything else in its dark form. */
  readonly networkLogoVariant: string;
  readonly cardArtSubApplicationId: string;
  readonly updatedBy: string;
  /** Comma list, without blanks, of system/principal/agent programme codes this entry serves. */
  readonly cardProg: string;
  /** Asset path of the card picture. */
  readonly cardArt: string;
}

/** The credit union's card art: custom entries tried in order, then a default by account type. */
export interface CardArtTableDefinition {
  readonly CUSTOM: readonly CardArtEntry[];
  readonly DEFAULT_DEBIT: CardArtEntry;
  readonly DEFAULT_CREDIT: CardArtEntry;
}

export { CardArtTable } from './credit-union.settings';
