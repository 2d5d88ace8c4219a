import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { DOCUMENT_VIEWER_URL } from './document-viewer.settings';
import { LINK_ADDRESS_ATTRIBUTE, sanitizeManagedContent } from './managed-content-markup';

/**
 * Rewrites the links of managed content so that a tap opens them in the in-app browser instead of navigating
 * the app's own web view. The result is sanitised and ready to be shown inside an element that carries the
 * link opener (`appManagedContent` or `attachLinkOpener`).
 */
@Injectable({ providedIn: 'root' })
export class UrlModifyUtil {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly document = inject(DOCUMENT);

  getmodifiedUrl(html: string): string {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    for (const link of Array.from(parsed.querySelectorAll('a'))) {
      link.replaceWith(this.openerLink(parsed, link));
    }
    // An invisible last item keeps the end of the content clear of the dialogs' fade.
    const spacer = parsed.createElement('ol');
    const item = parsed.createElement('li');
    item.setAttribute('style', 'opacity: 0');
    spacer.append(item);
    parsed.body.append(spacer);
    return sanitizeManagedContent(parsed.body.innerHTML);
  }

  /** A link holding only the old link's text, with the address it opens kept as data. */
  private openerLink(parsed: Document, link: Element): HTMLAnchorElement {
    const replacement = parsed.createElement('a');
    replacement.textContent = link.textContent ?? '';
    replacement.setAttribute(LINK_ADDRESS_ATTRIBUTE, this.addressToOpen(this.resolvedAddress(link)));
    // No href, so following the link itself goes nowhere; role and tab stop keep it a link for assistive use.
    replacement.setAttribute('role', 'link');
    replacement.setAttribute('tabindex', '0');
    return replacement;
  }

  /**
   * The address to open: a full address exactly as written (quotes and all, since the site expects them so),
   * a relative one against the app's own page, none as the empty text.
   */
  private resolvedAddress(link: Element): string {
    const written = link.getAttribute('href');
    if (written === null) {
      return '';
    }
    if (URL.canParse(written.trim())) {
      return written.trim();
    }
    try {
      return new URL(written, this.document.baseURI).href;
    } catch {
      return written;
    }
  }

  private addressToOpen(address: string): string {
    // The Android web view cannot show a PDF itself.
    if (this.platform.is('android') && address.slice(-4) === '.pdf') {
      return DOCUMENT_VIEWER_URL + '?embedded=true&url=' + encodeURIComponent(address);
    }
    return address;
  }
}
