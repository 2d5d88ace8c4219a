import { vi } from 'vitest';
import { watchOverlayRootLock } from './overlay-root-lock';

function page(...overlays: { tag: string; hidden?: boolean }[]) {
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  for (const { tag, hidden } of overlays) {
    const overlay = document.createElement(tag);
    if (hidden) {
      overlay.classList.add('overlay-hidden');
    }
    document.body.appendChild(overlay);
  }
  return document.querySelector('ion-router-outlet')!;
}

describe('watchOverlayRootLock', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stop = watchOverlayRootLock(document);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    document.body.innerHTML = '';
    document.body.className = '';
  });

  it.each([
    ['no overlay is left', [], null, false],
    ['only a created, never shown alert is left', [{ tag: 'ion-alert', hidden: true }], null, false],
    ['a dialog is still up', [{ tag: 'ion-modal' }], 'true', true],
    ['the mask is still fading out', [{ tag: 'ion-loading' }], 'true', true],
  ])('after a closing, when %s, leaves the pages hidden: %s', async (_case, overlays, ariaHidden, locked) => {
    const pages = page(...overlays);
    document.body.appendChild(document.createElement('ion-alert'));
    document.body.lastElementChild!.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    document.body.lastElementChild!.remove();
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.getAttribute('aria-hidden')).toBe(ariaHidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(locked);
  });

  it.each(['ionLoadingDidDismiss', 'ionModalDidDismiss', 'ionActionSheetDidDismiss', 'ionPopoverDidDismiss'])(
    'checks after the closing %s',
    async (closing) => {
      const pages = page();
      document.dispatchEvent(new CustomEvent(closing));
      await vi.advanceTimersByTimeAsync(0);
      expect(pages.hasAttribute('aria-hidden')).toBe(false);
    },
  );

  it('stops watching when told', async () => {
    stop();
    const pages = page();
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.getAttribute('aria-hidden')).toBe('true');
  });
});
