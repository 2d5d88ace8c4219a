/*
 * Checks the fallback that stands in for the purifier until it has loaded: its output, set as
 * `innerHTML`, must create no element at all, yet read as the original words.
 */
import { markupAsText } from './markup-sanitizer';
import { executableParts, HOSTILE_MARKUP } from './testing/hostile-markup';

describe('markupAsText, shown while the sanitiser loads', () => {
  it.each(HOSTILE_MARKUP)('leaves nothing that runs of %s', (_case, markup) => {
    const shown = document.createElement('div');
    shown.innerHTML = markupAsText(markup);
    expect(executableParts(shown.innerHTML)).toEqual([]);
    expect(shown.children).toHaveLength(0);
  });

  it('keeps the words, and characters of markup show as typed', () => {
    const shown = document.createElement('div');
    shown.innerHTML = markupAsText('<p>Fees &amp; rates</p><b>apply</b> if 2 &lt; 3 "always"');
    // Tags vanish without a separator, hence `ratesapply`.
    expect(shown.textContent).toBe('Fees & ratesapply if 2 < 3 "always"');
  });
});
