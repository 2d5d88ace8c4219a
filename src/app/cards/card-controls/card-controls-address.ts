/** Loopback hosts: the sandbox's stand-in vendor is served over plain http there, and nowhere else. */
const LOOPBACK = new Set(['localhost', '127.0.0.1']);

/**
 * The vendor page address the card-controls page may show: an https address (plain http only on a
 * loopback host) on the vendor's own origin, carrying no credentials. Anything else gives none, so it is
 * never marked trusted, framed or handed to the vendor's view.
 */
export function vettedCardControlsAddress(address: unknown, vendorOrigin: string): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  let url: URL;
  let vendor: URL;
  try {
    url = new URL(address);
    vendor = new URL(vendorOrigin);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  const credentials = url.username !== '' || url.password !== '';
  return secure && !credentials && url.origin === vendor.origin ? url.href : undefined;
}
