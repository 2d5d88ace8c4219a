/**
 * The online document viewer through which the Android web view shows PDF links: it shows the document
 * whose address it receives in `url` when `embedded` is "true". Scheme, host and path only.
 */
// The credit union's own viewer, so document addresses go to no third party.
export const DOCUMENT_VIEWER_URL = 'https://mobile.harrowvale.example/document-viewer';
