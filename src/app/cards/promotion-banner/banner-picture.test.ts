/*
 * Pins which picture addresses a banner draws. The base is fixed, so relative paths resolve to
 * https and pass, while script, file and HTML data addresses, empty text and values that are not
 * text are refused.
 */
import { isShownPicture } from './banner-picture';

describe('the pictures a banner draws', () => {
  it.each([
    ['assets/img/banners/travel-rewards.png', true],
    ['/assets/img/banners/travel-rewards.png', true],
    ['https://cdn.harrowvale.example/banner.png', true],
    ['http://cdn.harrowvale.example/banner.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j: %s', (image, shown) => {
    expect(isShownPicture(image, 'https://app.harrowvale.example/dashboard')).toBe(shown);
  });
});
