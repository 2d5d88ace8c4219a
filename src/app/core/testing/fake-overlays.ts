import { vi } from 'vitest';

/** A stand-in for a created alert or loading element: records what the services do to it. */
export function fakeOverlay<T extends HTMLElement>() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const overlay = Object.assign(element, {
    presented: false,
    present: vi.fn(async () => {
      overlay.presented = true;
    }),
    dismiss: vi.fn(async () => {
      const wasShown = overlay.presented;
      overlay.presented = false;
      element.remove();
      return wasShown;
    }),
  });
  return overlay as unknown as T & typeof overlay;
}
