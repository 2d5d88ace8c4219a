/*
 * Runs the overlay watcher on a detached document whose outlet starts out hidden, sends it
 * dismissal events by hand and reads back whether the outlet and the body were released. The
 * watcher decides in a zero-delay timeout, so each test fires the event, advances the fake clock
 * by 0 ms and only then looks. All tests share the one document, so every test starts its own
 * watcher and the clean-up stops it and empties the body.
 */
import { vi } from 'vitest';
import { watchOverlayRootLock } from './overlay-root-lock';

/** A document of its own: the app's other services may watch the test environment's one. */
const doc = document.implementation.createHTMLDocument('app');

/**
 * Returns the outlet, already locked as it would be under an open overlay. An overlay marked
 * `hidden` gets the class by which the watcher tells a created overlay from one that is up.
 */
function page(...overlays: { tag: string; hidden?: boolean }[]) {
  doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  doc.body.classList.add('backdrop-no-scroll');
  for (const { tag, hidden } of overlays) {
    const overlay = doc.createElement(tag);
    if (hidden) {
      overlay.classList.add('overlay-hidden');
    }
    doc.body.appendChild(overlay);
  }
  return doc.querySelector('ion-router-outlet')!;
}

describe('watchOverlayRootLock', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stop = watchOverlayRootLock(doc);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    doc.body.innerHTML = '';
    doc.body.className = '';
  });

  // Columns: the case, the overlays left beside the closing one, the expected `aria-hidden` (null
  // once the attribute is gone) and whether the body keeps its no-scroll class.
  it.each([
    ['no overlay is left', [], null, false],
    ['only a created, never shown alert is left', [{ tag: 'ion-alert', hidden: true }], null, false],
    ['a dialog is still up', [{ tag: 'ion-modal' }], 'true', true],
    ['the mask is still fading out', [{ tag: 'ion-loading' }], 'true', true],
  ])('after a closing, when %s, leaves the pages hidden: %s', async (_case, overlays, ariaHidden, locked) => {
    const pages = page(...overlays);
    const closing = doc.body.appendChild(doc.createElement('ion-alert'));
    // Fired on the alert itself, so it must bubble to reach the document's listener. The alert is
    // removed before the timer runs; otherwise it would still count as open.
    closing.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    closing.remove();
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.getAttribute('aria-hidden')).toBe(ariaHidden);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(locked);
  });

  it.each(['ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionActionSheetDidDismiss', 'ionPopoverDidDismiss'])(
    'checks after the closing %s',
    async (closing) => {
      const pages = page();
      doc.dispatchEvent(new CustomEvent(closing));
      await vi.advanceTimersByTimeAsync(0);
      expect(pages.hasAttribute('aria-hidden')).toBe(false);
    },
  );

  it('stops watching when told', async () => {
    // The clean-up calls `stop` again, which does no harm: removing a listener that is already
    // gone has no effect.
    stop();
    const pages = page();
    doc.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.getAttribute('aria-hidden')).toBe('true');
  });
});
