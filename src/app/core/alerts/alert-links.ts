import { openLink } from '../managed-content/link-opener';

/**
 * Taps on links in an alert's message go through the global link opener, as links in managed content do,
 * so a web link opens in the in-app browser instead of taking the app's own page away, and only "tel:" and
 * "mailto:" links reach the phone.
 */
export function openAlertLinksThroughOpener(alert: HTMLElement): void {
  alert.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !alert.contains(link)) {
      return;
    }
    event.preventDefault();
    openLink(link.getAttribute('href') ?? '');
  });
}
