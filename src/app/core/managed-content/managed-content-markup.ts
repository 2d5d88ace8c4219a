import { sanitizeMarkup } from './markup-sanitizer';

/** Where a rewritten link keeps the address it opens: read by the tap listener, never run. */
export const LINK_ADDRESS_ATTRIBUTE = 'data-href';

// Managed documents are text with headings, lists, tables, pictures and simple styling. Scripts, frames,
// forms, event handlers and every other element or attribute are dropped, whoever wrote the markup.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  LINK_ADDRESS_ATTRIBUTE,
  'role',
  'tabindex',
  'class',
  'style',
  'title',
  'alt',
  'src',
  'width',
  'height',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'start',
  'color',
  'face',
  'size',
];
// Addresses may be web, telephone or mail links, or carry no scheme at all (relative, or plain values such
// as a width); any other scheme (javascript:, vbscript:, data: outside pictures ...) takes the attribute away.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Managed content and message markup reduced to the allow-list above, ready to be shown as markup. */
export function sanitizeManagedContent(markup: string): string {
  return sanitizeMarkup(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** Whether markup shows no text once sanitised: empty, only blanks, or only what the allow-list drops. */
export function showsNoText(markup: string): boolean {
  const shown = new DOMParser().parseFromString(sanitizeManagedContent(markup), 'text/html');
  return (shown.body.textContent ?? '').trim() === '';
}
