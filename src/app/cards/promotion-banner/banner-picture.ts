/**
 * Whether a banner's picture address is one the banner draws: a web address (or one relative to the app's
 * own pages) or an embedded image. Any other scheme draws an empty slide, so a hostile address is never
 * even requested.
 */
export function isShownPicture(
  image: unknown,
  base: string = globalThis.document?.baseURI ?? 'https://app.invalid/',
): boolean {
  if (typeof image !== 'string' || image.trim() === '') {
    return false;
  }
  const address = image.trim();
  if (/^data:image\//i.test(address)) {
    return true;
  }
  try {
    return ['http:', 'https:'].includes(new URL(address, base).protocol);
  } catch {
    return false;
  }
}
