/*
 * Runs `getmodifiedUrl` on a chosen platform and parses the result again to see what each link
 * would hand to the link opener. The helpers chain: `utilOn` builds the service for one operating
 * system, `rewrittenLinks` reads the anchors back, and `addresses` joins the two. The cases cover
 * the address chosen, the shape of the new link and the text around it.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM, DevicePlatform, OsName } from '../../../platform/device-platform/device-platform';
import { DOCUMENT_VIEWER_URL } from './document-viewer.settings';
import { executableParts, HOSTILE_MARKUP } from './testing/hostile-markup';
import { UrlModifyUtil } from './url-modify-util.service';

/**
 * Appended to every result, with or without links, so exact comparisons of the whole text must
 * include it.
 */
const SPACER = '<ol><li style="opacity: 0"></li></ol>';

function utilOn(os: OsName): UrlModifyUtil {
  const platform: Pick<DevicePlatform, 'is' | 'osName'> = { osName: () => os, is: (name) => name === os };
  // A test may call this more than once, and a test bed that has already created a service refuses
  // new providers until it is reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_PLATFORM, useValue: platform }] });
  return TestBed.inject(UrlModifyUtil);
}

function rewrittenLinks(html: string): HTMLAnchorElement[] {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return Array.from(holder.querySelectorAll('a'));
}

/** The address each rewritten link of the text hands to the link opener (null: it opens nothing). */
function addresses(os: OsName, html: string): (string | null)[] {
  return rewrittenLinks(utilOn(os).getmodifiedUrl(html)).map((link) => link.getAttribute('data-href'));
}

/**
 * Encoding keeps the document's own query inside the single `url` value: `&` becomes `%26` and `+`
 * becomes `%2B`.
 */
const viewerOf = (address: string) => `${DOCUMENT_VIEWER_URL}?embedded=true&url=${encodeURIComponent(address)}`;
/**
 * Resolves against the same base as the service, the app document rather than the parsed content.
 */
const page = (path: string) => new URL(path, document.baseURI).href;

describe('UrlModifyUtil.getmodifiedUrl', () => {
  describe('the address a link opens', () => {
    // Wrapping needs Android and an address whose last four characters are exactly `.pdf`. So
    // `get?...&f=terms.pdf` is wrapped although the ending sits in the query, while `terms.PDF`,
    // `terms.pdf?v=2` and `terms.pdf#page=2` open directly.
    it.each([
      ['android', 'https://x.example/card-agreement.pdf', viewerOf('https://x.example/card-agreement.pdf')],
      [
        'android',
        'https://x.example/get?id=7&name=a+b&f=terms.pdf',
        viewerOf('https://x.example/get?id=7&name=a+b&f=terms.pdf'),
      ],
      ['android', 'https://x.example/terms.PDF', 'https://x.example/terms.PDF'],
      ['android', 'https://x.example/terms.pdf?v=2', 'https://x.example/terms.pdf?v=2'],
      ['android', 'https://x.example/terms.pdf#page=2', 'https://x.example/terms.pdf#page=2'],
      ['ios', 'https://x.example/terms.pdf', 'https://x.example/terms.pdf'],
      ['mobileweb', 'https://x.example/terms.pdf', 'https://x.example/terms.pdf'],
      ['ios', 'tel:800-555-0142', 'tel:800-555-0142'],
      ['android', 'mailto:help@x.example?subject=Card%20help', 'mailto:help@x.example?subject=Card%20help'],
    ] as const)('on %s, %s opens %s', (os, href, opened) => {
      expect(addresses(os, `<a href="${href}">link</a>`)).toEqual([opened]);
    });

    it('resolves relative addresses against the app page, before wrapping a PDF', () => {
      expect(addresses('ios', '<a href="/help/faq.html">a</a><a href="rates?card=1">b</a>')).toEqual([
        page('/help/faq.html'),
        page('rates?card=1'),
      ]);
      // Pins the expected value itself, since `page` computes it much as the service does.
      expect(page('/help/faq.html')).toMatch(/^https?:\/\/[^/]+\/help\/faq\.html$/);
      // The relative path alone would be no use to the viewer, so it must be made absolute before
      // it is encoded.
      expect(addresses('android', '<a href="/docs/agreement.pdf">a</a>')).toEqual([
        viewerOf(page('/docs/agreement.pdf')),
      ]);
    });

    it('ignores a base address the content brings along', () => {
      // Holds because the service reads the written `href` and resolves it itself; the anchor's
      // `href` property would follow the content's base.
      expect(addresses('ios', '<head><base href="https://evil.example/"></head><a href="x.html">a</a>')).toEqual([
        page('x.html'),
      ]);
    });

    it('gives a link without an address the empty address, which opens nothing', () => {
      expect(addresses('android', '<a name="top">Top</a>')).toEqual(['']);
    });

    it('keeps quotes and script-like text in the address as data only', () => {
      // A full address is passed on as written. Taking it from `new URL(...).href` instead would
      // turn the double quotes into `%22` and fail this test.
      const html = `<a href="https://x.example/it's/a&quot;b?q='x'&amp;r=&quot;y&quot;&amp;s=');alert(1);('">rates</a>`;
      const result = utilOn('ios').getmodifiedUrl(html);
      expect(addresses('ios', html)).toEqual([`https://x.example/it's/a"b?q='x'&r="y"&s=');alert(1);('`]);
      expect(executableParts(result)).toEqual([]);
    });

    it('opens nothing for a javascript: link and keeps its text', () => {
      // `javascript:alert(1)` parses as a full address and is copied into `data-href`; the
      // sanitiser then removes that attribute. Without it the anchor no longer matches the
      // listener's selector.
      const [link] = rewrittenLinks(utilOn('android').getmodifiedUrl('<a href="javascript:alert(1)">Agree</a>'));
      expect(link.hasAttribute('data-href')).toBe(false);
      expect(link.textContent).toBe('Agree');
    });
  });

  describe('the link itself', () => {
    it('holds only the old text: no markup, no attributes, no address to follow', () => {
      // A new anchor is built from the old link's `textContent`, so `<b>` and `<em>` collapse into
      // "Read more", and a link around a picture ends up empty.
      const [bold, picture] = rewrittenLinks(
        utilOn('ios').getmodifiedUrl(
          '<a href="https://x.example/" class="btn" target="_top" onclick="x()"><b>Read</b> <em>more</em></a>' +
            '<a href="https://x.example/p"><img src="https://x.example/p.png"></a>',
        ),
      );
      expect(bold.outerHTML).toBe('<a data-href="https://x.example/" role="link" tabindex="0">Read more</a>');
      expect(picture.innerHTML).toBe('');
      expect(bold.hasAttribute('href')).toBe(false);
    });

    it('rewrites every link in document order', () => {
      // Each link is replaced where it stands, so nesting does not disturb the order.
      expect(
        addresses(
          'ios',
          '<p><a href="https://a.example/">a</a></p><ul><li><a href="https://b.example/">b</a></li></ul>',
        ),
      ).toEqual(['https://a.example/', 'https://b.example/']);
    });
  });

  describe('the text around the links', () => {
    it('gives a text without links back as it was, followed by one invisible list', () => {
      const html = '<h3>Terms</h3><p>Plain <b>text</b>.</p>';
      expect(utilOn('ios').getmodifiedUrl(html)).toBe(html + SPACER);
    });

    it('keeps the body of a whole document and drops its head', () => {
      const html = '<html><head><title>T</title><style>p{}</style></head><body><p>Body</p></body></html>';
      // Only the parsed body is serialised, which leaves the title and style sheet behind.
      expect(utilOn('ios').getmodifiedUrl(html)).toBe('<p>Body</p>' + SPACER);
    });

    it.each(HOSTILE_MARKUP)('leaves nothing that runs of %s', (_case, markup) => {
      // Covers parsing, rewriting and sanitising together. The sample with a script in `data-href`
      // has no `href`, so its replacement carries an empty address and the old value is lost.
      expect(executableParts(utilOn('android').getmodifiedUrl(markup))).toEqual([]);
    });
  });
});
