import { AccountTypes } from '../config/account-types';
import type { CardArtEntry, CardArtTableDefinition } from '../config/card-art-table';
import type { CardArtData } from './card-cache-record';

/**
 * The card-art entry to draw a card with: the custom entry whose programme list holds the card's
 * programme code, else (for codes with parts) one that holds its leading parts, else the default of
 * the card's kind. Never fails: incomplete data gives the default.
 */
export function findCardArt(
  table: CardArtTableDefinition,
  cardArtData: CardArtData | undefined,
  accountType: string | undefined,
): CardArtEntry {
  const fallback = accountType === AccountTypes.CREDIT ? table.DEFAULT_CREDIT : table.DEFAULT_DEBIT;
  const code = cardArtData?.cardProgramV2;
  if (typeof code !== 'string' || code === '') {
    return fallback;
  }
  const exact = entryHolding(table, code);
  if (exact) {
    return exact;
  }
  if (!code.includes('/')) {
    return fallback;
  }
  const parts = code.split('/');
  switch (accountType) {
    case AccountTypes.STAR_DEBIT:
      return entryHolding(table, parts[0]) ?? fallback;
    case AccountTypes.CREDIT:
    case AccountTypes.OMAHA_DEBIT:
      return entryHolding(table, parts.slice(0, 2).join('/')) ?? fallback;
    default:
      return fallback;
  }
}

/** The first custom entry whose comma list holds the code as a whole item. */
function entryHolding(table: CardArtTableDefinition, code: string): CardArtEntry | undefined {
  return table.CUSTOM.find((entry) => `,${entry.cardProg},`.includes(`,${code},`));
}
