/** The app's global link opener, as far as a care link needs it. */
interface LinkOpener {
  openURL(url: string): boolean;
}

/**
 * Hands a tapped care link to the app's link opener, which gives telephone links to the phone; the
 * anchor itself then does not navigate the web view.
 */
export function openCareLink(event: Event, number: string): void {
  const opener = (window as { inAppRedirectComponent?: LinkOpener }).inAppRedirectComponent;
  if (opener) {
    event.preventDefault();
    opener.openURL('tel:' + number);
  }
}
