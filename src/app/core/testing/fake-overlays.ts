import { vi } from 'vitest';

/**
 * A stand-in for a created alert or loading element: records what the services do to it. Like the framework's
 * own, it refuses a dismissal before it was presented and then stays in the page.
 */
export function fakeOverlay<T extends HTMLElement>() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const overlay = Object.assign(element, {
    presented: false,
    present: vi.fn(async () => {
      overlay.presented = true;
    }),
    dismiss: vi.fn(async () => {
      if (!overlay.presented) {
        return false;
      }
      overlay.presented = false;
      element.remove();
      return true;
    }),
  });
  return overlay as unknown as T & typeof overlay;
}
