import { LINK_ADDRESS_ATTRIBUTE } from './managed-content-markup';

const OPENER_LINK = `a[${LINK_ADDRESS_ATTRIBUTE}]`;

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
    window.inAppRedirectComponent?.openURL(link.getAttribute(LINK_ADDRESS_ATTRIBUTE) ?? '');
  };
  element.addEventListener('click', open);
  element.addEventListener('keydown', open);
  return () => {
    element.removeEventListener('click', open);
    element.removeEventListener('keydown', open);
  };
}
