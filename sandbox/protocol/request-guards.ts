import type { IncomingMessage } from 'node:http';

/** The largest profile picture the back end takes, in KB (the app's own limit is the same). */
export const MAX_PICTURE_KB = 3072;
/**
 * The largest body the app sends is a profile picture upload: at most 1024 × `MAX_PICTURE_KB` characters
 * of base64 in a small JSON frame. A body beyond this is refused unread.
 */
export const MAX_BODY_BYTES = 1024 * MAX_PICTURE_KB + 64 * 1024;

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * The request's body, or undefined when it is larger than the limit: then it is not kept, whatever its
 * size, and the rest of it is read and dropped.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      request.resume();
      resolve(undefined);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        request.off('data', onData);
        chunks.length = 0;
        request.resume();
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The sandbox's own origin and, when it is a loopback address, the other loopback name of the same port. */
export function ownOrigins(origin: string): string[] {
  const url = new URL(origin);
  const alias = url.hostname === 'localhost' ? '127.0.0.1' : url.hostname === '127.0.0.1' ? 'localhost' : undefined;
  return alias ? [url.origin, `${url.protocol}//${alias}${url.port ? ':' + url.port : ''}`] : [url.origin];
}

/**
 * The origin a request reached (for the app's own requests, the address the app was opened at): its own
 * host when that names one of the sandbox's own origins (either loopback name on its port), else the
 * configured origin, so a Host header can name no other server.
 */
export function requestOrigin(host: string | string[] | undefined, configured: string): string {
  const own = ownOrigins(configured);
  const asked = typeof host === 'string' ? `${new URL(configured).protocol}//${host}` : undefined;
  return asked !== undefined && own.includes(asked) ? asked : own[0];
}

/**
 * Whether a request changes state: every method but the safe ones, and the procedures sent as GET that
 * change what the back end holds (named "GET name", as the procedure tables key them).
 */
export function changesState(method: string, procedureKey: string | undefined, changingGets: ReadonlySet<string>) {
  return !SAFE_METHODS.has(method) || (procedureKey !== undefined && changingGets.has(procedureKey));
}

/**
 * Whether a request comes from a page of another origin. Browsers send `Origin` with every request that is
 * not a GET or HEAD, same-origin ones included, so a foreign or opaque ("null") one is refused. A request
 * without it is a page's plain GET, or comes from no web page (a test's own client, a command line); it is
 * let through unless the browser's fetch metadata says it came from another origin or site.
 */
export function isCrossOrigin(request: IncomingMessage, own: string[]): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) {
    return !own.includes(origin);
  }
  const site = request.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/** A percent-encoded text decoded, or undefined when its encoding is malformed. */
export function decodedOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
