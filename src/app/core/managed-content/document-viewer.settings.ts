/**
 * The online document viewer through which the Android web view shows PDF links: it shows the document
 * whose address it receives in `url` when `embedded` is "true". Scheme, host and path only.
 */
export const DOCUMENT_VIEWER_URL = 'https://docs.google.com/viewer';
