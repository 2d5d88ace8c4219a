/** One element of a participation list from the back end. */
export interface ParticipationEntry {
  featureSolName: string;
  /** "Y": the feature is offered; any other value (normally "N"): it is not. */
  participation: string;
}

/** Feature name to participation text. */
export type ParticipationMap = Record<string, string>;

/** "C_" + the last four digits of a "Credit" card, "D_" + the last four digits of any other card. */
export type CardWiseKey = `C_${string}` | `D_${string}`;

export type CardWiseParticipationMap = { [key: CardWiseKey]: ParticipationMap };

/** The five participation maps of the app run; empty at start and never emptied afterwards. */
export interface ParticipationMaps {
  /** Functions of the app. */
  appnFunction: ParticipationMap;
  /** Services of the credit union. */
  CULevelServiceParticipation: ParticipationMap;
  /** Functions offered only on the credit union's own cards. */
  onlyCUCardFunction: ParticipationMap;
  /** Services of the user's card programmes. */
  CardLevelServiceParticipation: ParticipationMap;
  /** Services per card; callers may add a card's entry in place before handing the map back. */
  CardWiseServiceParticipation: CardWiseParticipationMap;
}

export function cardWiseKey(accountType: string, cardLastFour: string): CardWiseKey {
  return accountType === 'Credit' ? `C_${cardLastFour}` : `D_${cardLastFour}`;
}
