/*
 * Runs openCareLink on a click, once with an opener published on the window and once without, and
 * checks both the address dialled and whether the click was cancelled.
 */
import { openCareLink } from './care-link';

describe('openCareLink', () => {
  afterEach(() => delete window.inAppRedirectComponent);

  it.each([
    ['dials through the published opener and keeps the web view where it is', true, ['tel:800-555-0142'], true],
    ['leaves the tap to the anchor when no opener is published', false, [], false],
  ])('%s', (_case, published, opened, prevented) => {
    const dialled: string[] = [];
    if (published) {
      window.inAppRedirectComponent = {
        openURL: (url) => {
          dialled.push(String(url));
          return false;
        },
      };
    }
    // A click that is not cancelable would ignore preventDefault, and defaultPrevented would stay
    // false.
    const tap = new MouseEvent('click', { cancelable: true });
    openCareLink(tap, '800-555-0142');
    expect(dialled).toEqual(opened);
    expect(tap.defaultPrevented).toBe(prevented);
  });
});
