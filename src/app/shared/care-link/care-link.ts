import { openLink } from '../../core/managed-content/link-opener';

/**
 * Hands a tapped care link to the app's link opener, which gives telephone links to the phone; the
 * anchor itself then does not navigate the web view.
 */
export function openCareLink(event: Event, number: string): void {
  if (openLink('tel:' + number)) {
    event.preventDefault();
  }
}
