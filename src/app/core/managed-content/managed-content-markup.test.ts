/*
 * Checks the allow-list from both sides: hostile samples must lose all that could run, while
 * ordinary document markup must come through character for character. `executableParts` is the
 * judge for the first half, exact string comparison for the second.
 */
import { sanitizeManagedContent } from './managed-content-markup';
import { HOSTILE_MARKUP, executableParts } from './testing/hostile-markup';

describe('sanitizeManagedContent', () => {
  it.each(HOSTILE_MARKUP)('leaves nothing that runs of %s', (_case, markup) => {
    // Proves that the detector recognises the raw sample; without this, an empty result after
    // sanitising would say nothing.
    expect(executableParts(markup)).not.toEqual([]);
    expect(executableParts(sanitizeManagedContent(markup))).toEqual([]);
  });

  it('keeps the text around what it drops', () => {
    // The script's own text `x()` goes with its element, while `this` between the dropped elements
    // stays. The surviving `<p>` needs the loaded purifier, since the plain-text fallback returns
    // no tags.
    expect(sanitizeManagedContent('<p>Read <script>x()</script>this<iframe></iframe> first</p>')).toBe(
      '<p>Read this first</p>',
    );
  });

  it.each([
    [
      'a document structure',
      '<h3>Terms</h3><ol start="2"><li>One</li></ol><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    ],
    ['simple styling', '<p style="color: red" class="note"><b>Bold</b> <i>it</i> <u>u</u><br><small>s</small></p>'],
    [
      'telephone, mail and web links',
      '<a href="tel:800-555-0142">call</a><a href="mailto:a@b.example">m</a><a href="https://x.example/">w</a>',
    ],
    ['a rewritten link', '<a data-href="https://x.example/a?q=\'1\'" role="link" tabindex="0">w</a>'],
    ['a rewritten link that opens nothing', '<a data-href="" role="link" tabindex="0">w</a>'],
    ['a picture', '<img src="https://x.example/logo.png" alt="Logo" width="20">'],
  ])('keeps %s as it is', (_case, markup) => {
    expect(sanitizeManagedContent(markup)).toBe(markup);
  });

  it.each([
    ['an id that could shadow the page', '<p id="x" name="y">t</p>', '<p>t</p>'],
    ['any other data attribute', '<span data-action="x">t</span>', '<span>t</span>'],
    ['a target', '<a href="https://x.example/" target="_top">t</a>', '<a href="https://x.example/">t</a>'],
  ])('drops %s', (_case, markup, kept) => {
    expect(sanitizeManagedContent(markup)).toBe(kept);
  });
});
