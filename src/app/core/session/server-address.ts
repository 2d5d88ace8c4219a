import { environment } from '../../../environments/environment';

/**
 * The server origin that a serverURL reply may name: an https origin (scheme and host, an optional
 * port, nothing else), or, in the sandbox build, the sandbox's own origin. Anything else leaves the
 * app on its default server.
 */
export function acceptableServerOrigin(reply: unknown): string | undefined {
  if (typeof reply !== 'string' || reply.trim() === '') {
    return undefined;
  }
  const text = reply.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const bare =
    !url.username && !url.password && (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash;
  if (!bare || text.replace(/\/$/, '') !== url.origin) {
    return undefined;
  }
  if (url.protocol === 'https:') {
    return url.origin;
  }
  return environment.sandbox && url.origin === new URL(environment.globalServerUrl).origin ? url.origin : undefined;
}
