/*
 * Exercises the delegated link listener and the direct `openLink` call against a fake opener
 * published on `window`. Each listener test gets a fresh holder in the document with one addressed
 * link, one link with an empty address and one span that merely carries an address, and dispatches
 * real bubbling events at them. The opener is global state, so it is removed after each test.
 */
import { vi } from 'vitest';
import { attachLinkOpener, openLink, type AppLinkOpener } from './link-opener';

describe('attachLinkOpener', () => {
  let holder: HTMLDivElement;
  let openURL: ReturnType<typeof vi.fn>;
  let detach: () => void;

  beforeEach(() => {
    // Answers false as the `AppLinkOpener` contract says.
    openURL = vi.fn(() => false);
    window.inAppRedirectComponent = { openURL } as unknown as AppLinkOpener;
    holder = document.createElement('div');
    holder.innerHTML =
      `<p id="text">Read the <a role="link" tabindex="0" data-href="https://x.example/a?q='1'&amp;r=&quot;2&quot;">rates</a> ` +
      `and <a data-href="">nothing</a>, not <span data-href="https://evil.example/">this</span>.</p>`;
    document.body.append(holder);
    detach = attachLinkOpener(holder);
  });

  afterEach(() => {
    detach();
    holder.remove();
    delete window.inAppRedirectComponent;
  });

  const link = (index: number) => holder.querySelectorAll('a')[index];

  it('opens the exact address of a tapped link and keeps the web view where it is', () => {
    // Must bubble to reach the listener on the holder, and be cancelable, or `defaultPrevented`
    // would stay false even after `preventDefault()`.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link(0).dispatchEvent(tap);
    expect(openURL).toHaveBeenCalledExactlyOnceWith(`https://x.example/a?q='1'&r="2"`);
    expect(tap.defaultPrevented).toBe(true);
  });

  it('opens a link on Enter, not on other keys', () => {
    // The space key takes the early return in the listener, so the Enter press below accounts for
    // the single call.
    link(0).dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    expect(openURL).not.toHaveBeenCalled();
    link(0).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(openURL).toHaveBeenCalledExactlyOnceWith(`https://x.example/a?q='1'&r="2"`);
  });

  it('hands the empty address of a link without one to the opener, which opens nothing for it', () => {
    // The selector asks only that `data-href` be present, so an empty value still matches and is
    // passed on.
    link(1).click();
    expect(openURL).toHaveBeenCalledExactlyOnceWith('');
  });

  it.each([
    ['the text around the links', () => holder.querySelector('p')!],
    ['an element that only carries an address', () => holder.querySelector('span')!],
  ])('does nothing for a tap on %s', (_case, target) => {
    target().click();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stops listening once detached', () => {
    // `afterEach` detaches a second time; removing a listener that is already gone has no effect.
    detach();
    link(0).click();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  afterEach(() => delete window.inAppRedirectComponent);

  it('hands the exact address to the published opener and says it was taken', () => {
    const openURL = vi.fn(() => false);
    window.inAppRedirectComponent = { openURL };
    expect(openLink('tel:800-555-0142')).toBe(true);
    expect(openURL).toHaveBeenCalledExactlyOnceWith('tel:800-555-0142');
  });

  it('says so when no opener is published, so the caller can leave the tap to the web view', () => {
    expect(openLink('https://x.example/')).toBe(false);
  });
});
