/*
 * Checks the quoting of art paths for CSS and the style record built from an art entry.
 */
import { CardArtTable } from '../../core/config/card-art-table';
import { cardArtStyle, cssUrl } from './card-art-style';

describe('the card art style', () => {
  // Backslashes and quotes gain a backslash. A line break becomes \a plus a blank, which ends the
  // escape so that following characters cannot be read as part of it.
  it.each([
    ['/assets/img/common/0default credit.png', 'url("/assets/img/common/0default credit.png")'],
    ['/assets/a"b\\c.png', 'url("/assets/a\\"b\\\\c.png")'],
    ['/assets/x\n).png', 'url("/assets/x\\a ).png")'],
  ])('quotes %j as %s', (path, url) => {
    expect(cssUrl(path)).toBe(url);
  });

  it("stretches the art over the card in the entry's text style", () => {
    const entry = CardArtTable.DEFAULT_CREDIT;
    expect(cardArtStyle(entry)).toEqual({
      color: entry.fontColor,
      'font-family': `${entry.fontFamily}, sans-serif`,
      'background-image': cssUrl(entry.cardArt),
      'background-position': 'left top',
      'background-repeat': 'no-repeat',
      'background-size': '100% 100%',
    });
  });
});
