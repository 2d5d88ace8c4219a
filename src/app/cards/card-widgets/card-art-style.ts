import type { CardArtEntry } from '../../core/config/card-art-table';

/** A path as a quoted CSS address: the default art's file names hold blanks. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\a ')}")`;
}

/** The card's text style and its art stretched over the whole card; a phone without the art's font uses its own. */
export function cardArtStyle(entry: CardArtEntry): Record<string, string> {
  return {
    color: entry.fontColor,
    'font-family': `${entry.fontFamily}, sans-serif`,
    'background-image': cssUrl(entry.cardArt),
    'background-position': 'left top',
    'background-repeat': 'no-repeat',
    'background-size': '100% 100%',
  };
}
