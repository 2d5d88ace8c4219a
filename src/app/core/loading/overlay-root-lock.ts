/** The framework's overlays that hide the pages from screen readers while they are up. */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const PAGES = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';
/** Each overlay kind announces its end under a name of its own; they bubble up to the document. */
const CLOSINGS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Gives the pages back to screen readers once the last overlay has closed. The framework takes them away
 * when an overlay opens and gives them back when the last one closes, but an overlay still fading out counts
 * as open: when the mask fades out while a dialog closes, neither gives them back, and the app stays silent
 * (and untappable for assistive tools) with nothing on screen. Each closing is checked once it is over.
 */
export function watchOverlayRootLock(doc: Document): () => void {
  const release = () =>
    setTimeout(() => {
      const open = [...doc.querySelectorAll(LOCKING_OVERLAYS)].some(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
      if (!open) {
        (doc.querySelector('ion-app') ?? doc.body).querySelector(PAGES)?.removeAttribute('aria-hidden');
        doc.body.classList.remove(NO_SCROLL);
      }
    });
  for (const closing of CLOSINGS) {
    doc.addEventListener(closing, release);
  }
  return () => CLOSINGS.forEach((closing) => doc.removeEventListener(closing, release));
}
