/** A card's `accountType` as the back end sends it. */
export const AccountTypes = {
  CREDIT: 'Credit',
  DEBIT: 'DEBIT',
  STAR_DEBIT: 'ZuraVedez',
  OMAHA_DEBIT: 'VidirOrize',
} as const;
