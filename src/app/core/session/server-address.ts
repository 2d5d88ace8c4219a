import { environment } from '../../../environments/environment';

/**
 * The server origin that a serverURL reply may name: an https origin (scheme and host, an optional
 * port, nothing else), or, in the sandbox build, the sandbox's own origin. Origins compare as URLs do
 * (the host in any case, a default port written or not). Anything else leaves the app on its default server.
 */
export function acceptableServerOrigin(reply: unknown): string | undefined {
  if (typeof reply !== 'string' || !/^[a-z][a-z0-9+.-]*:\/\//i.test(reply.trim())) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(reply.trim());
  } catch {
    return undefined;
  }
  const bare = !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
  if (!bare || reply.includes('?') || reply.includes('#')) {
    return undefined;
  }
  if (url.protocol === 'https:') {
    return url.origin;
  }
  return environment.sandbox && url.origin === new URL(environment.globalServerUrl).origin ? url.origin : undefined;
}
