/*
 * Builds the report's icons as inline SVG data URIs and registers them with ionicons under the
 * keys of `REPORT_ICONS`; `addReportIcons` has to run before an icon is looked up by one of those
 * names.
 */
import { addIcons } from 'ionicons';

/** Small line drawings of our own for the report's step bar and its shopping bag. */
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='currentColor' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'>${body}</svg>`;

/**
 * The first four keys are the names that `REPORT_STEPS` puts in its `icon` fields, so renaming one
 * here means renaming it there too.
 */
export const REPORT_ICONS = {
  'report-date': svg('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  'report-transactions': svg(
    '<path d="M8 6h13M8 12h13M8 18h13"/><circle cx="4" cy="6" r="1"/><circle cx="4" cy="12" r="1"/><circle cx="4" cy="18" r="1"/>',
  ),
  'report-questions': svg(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01"/>',
  ),
  'report-review': svg('<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  'report-bag': svg('<path d="M5 8h14l-1 13H6L5 8z"/><path d="M9 8V6a3 3 0 0 1 6 0v2"/>'),
};

export function addReportIcons(): void {
  addIcons(REPORT_ICONS);
}
