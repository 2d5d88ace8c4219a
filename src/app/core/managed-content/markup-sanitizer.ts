import type { Config, DOMPurify } from 'dompurify';
import type { ClientLog } from '../../../platform/backend-sdk/backend-sdk';

let purifier: DOMPurify | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the allow-list sanitiser, once; start-up begins it beside its first back-end call, so the main bundle
 * carries none of it. Never fails: a failed load is logged to `log` and tried again at the next call, and meanwhile
 * markup is shown as plain text.
 */
export function sanitizerReady(log: ClientLog): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      purifier = module.default;
    },
    (failure: unknown) => {
      loading = undefined;
      log.error('The markup sanitiser did not load', failure instanceof Error ? failure.message : failure);
    },
  );
  return loading;
}

/**
 * Markup reduced to what the allow-list lets through. Until the sanitiser has loaded, only the markup's text
 * comes back, escaped, so nothing unsanitised is ever rendered.
 */
export function sanitizeMarkup(markup: string, config: Config): string {
  return purifier ? purifier.sanitize(markup, config) : markupAsText(markup);
}

/** The text of markup, escaped so that it shows as typed and nothing in it can run. */
export function markupAsText(markup: string): string {
  const text = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
