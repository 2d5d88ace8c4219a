import type { ServerResponse } from 'node:http';
import { ownOrigins } from './request-guards';

/** The stand-in pages of the card-controls vendor, which the app frames from the sandbox's other loopback name. */
export const STAND_IN_VENDOR_PATH = '/assets/card-controls/';

/**
 * The origin of the stand-in vendor: the sandbox under its other loopback name, so the app's frame is
 * cross-origin as the vendor's is. A sandbox served elsewhere has none.
 */
export function standInVendorOrigin(appOrigin: string): string | undefined {
  return ownOrigins(appOrigin)[1];
}

/**
 * No inline script may run. Styles may be inline: the screen framework sets them on its overlays.
 * Images may be data addresses: profile pictures arrive as base64. Frames show the stand-in vendor alone.
 */
export function appContentSecurityPolicy(appOrigin: string): string {
  const vendor = standInVendorOrigin(appOrigin);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src ${vendor ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The stand-in vendor's pages run no script and may be framed by the app alone. */
export function vendorContentSecurityPolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "style-src 'self'",
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${new URL(appOrigin).origin}`,
  ].join('; ');
}

/**
 * `requestOrigin`: the origin the request reached (see `requestOrigin` of the request guards). A page of
 * the app frames the other loopback name; a stand-in vendor's page is framed by the app at that other name.
 */
export function setSecurityHeaders(response: ServerResponse, pathname: string, requestOrigin: string): void {
  if (pathname.startsWith(STAND_IN_VENDOR_PATH)) {
    const appOrigin = standInVendorOrigin(requestOrigin) ?? requestOrigin;
    response.setHeader('Content-Security-Policy', vendorContentSecurityPolicy(appOrigin));
  } else {
    response.setHeader('Content-Security-Policy', appContentSecurityPolicy(requestOrigin));
    response.setHeader('X-Frame-Options', 'DENY');
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  }
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Referrer-Policy', 'no-referrer');
}
