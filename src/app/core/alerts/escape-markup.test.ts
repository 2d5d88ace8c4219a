/*
 * Checks that markup characters become entities in one pass, that an ampersand already starting an
 * entity is escaped again, and that missing values give empty text.
 */
import { escapeMarkup } from './escape-markup';

describe('escapeMarkup', () => {
  it.each([
    ['1,234.50', '1,234.50'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"quoted" & 'single'`, '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    [1500, '1500'],
    [undefined, ''],
    [null, ''],
  ])('writes %j as %j', (value, text) => {
    expect(escapeMarkup(value)).toBe(text);
  });
});
