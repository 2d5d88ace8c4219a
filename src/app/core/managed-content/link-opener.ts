import { LINK_ADDRESS_ATTRIBUTE } from './managed-content-markup';

const OPENER_LINK = `a[${LINK_ADDRESS_ATTRIBUTE}]`;

/**
 * The app's one link opener, which the root frame publishes for the whole run: web pages open in the in-app
 * browser, telephone and mail links go to the phone, and any other scheme is refused. It answers false, so a
 * tapped anchor does not also navigate the web view.
 */
export interface AppLinkOpener {
  openURL(url: string | null | undefined): boolean;
}

declare global {
  interface Window {
    /** Links in content, alerts, banners and care numbers open through this opener. */
    inAppRedirectComponent?: AppLinkOpener;
  }
}

/** Hands an address to the published link opener; answers whether there was one to take it. */
export function openLink(url: string): boolean {
  const opener = window.inAppRedirectComponent;
  opener?.openURL(url);
  return opener !== undefined;
}

/**
 * One delegated listener on the element that shows managed content: a tap (or Enter) on a rewritten link
 * hands the link's address, as data, to the global link opener. Gives back the function that removes it.
 */
export function attachLinkOpener(element: HTMLElement): () => void {
  const open = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter') {
      return;
    }
    const link = event.target instanceof Element ? event.target.closest(OPENER_LINK) : null;
    if (!link || !element.contains(link)) {
      return;
    }
    event.preventDefault();
    openLink(link.getAttribute(LINK_ADDRESS_ATTRIBUTE) ?? '');
  };
  element.addEventListener('click', open);
  element.addEventListener('keydown', open);
  return () => {
    element.removeEventListener('click', open);
    element.removeEventListener('keydown', open);
  };
}
