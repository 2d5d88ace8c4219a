import { sanitizeMarkup } from '../managed-content/markup-sanitizer';

// Alert texts may carry line breaks, a centred block, bold text and telephone, mail or web links, and
// some of them come from the back end: everything else is dropped before the alert renders it.
const ALLOWED_TAGS = ['br', 'div', 'p', 'span', 'b', 'strong', 'i', 'em', 'u', 'small', 'center', 'h5', 'h6', 'a'];
const ALLOWED_ATTR = ['href', 'class', 'style'];
const ALLOWED_URI = /^(?:tel:|mailto:|https?:)/i;

export function sanitizeAlertMarkup(markup: string): string {
  return sanitizeMarkup(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  });
}
