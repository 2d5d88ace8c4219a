/*
 * Answers a request for the app with a file from the build folder, or with its index.html when the
 * address names no file there. The address is decoded first, then resolved to an absolute path and
 * compared with the folder, and only then looked up on disk. Success headers are set after the
 * read, so a failed read can still become a plain 404.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { decodedOrUndefined } from './request-guards';

const TYPES = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.woff2': 'font/woff2',
    '.pdf': 'application/pdf',
    '.txt': 'text/plain; charset=utf-8',
  }),
);

/** Serves the built app; any other path gets its index page, so deep links reach the router. */
export async function serveApp(appDir: string, urlPath: string, response: ServerResponse): Promise<void> {
  const decoded = decodedOrUndefined(urlPath);
  if (decoded === undefined) {
    response.statusCode = 400;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end('Malformed address');
    return;
  }
  const root = resolve(appDir);
  // "/../../etc/passwd" normalizes to "/etc/passwd" and so lands under the root, where it is
  // looked up like any other name.
  const wanted = resolve(join(root, normalize(decoded)));
  // The separator matters: without it a sibling folder such as "app-old" would pass as part of
  // "app".
  const inside = wanted === root || wanted.startsWith(root + sep);
  const file = inside && (await isFile(wanted)) ? wanted : join(root, 'index.html');
  try {
    const content = await readFile(file);
    response.statusCode = 200;
    response.setHeader('Content-Type', TYPES.get(extname(file)) ?? 'application/octet-stream');
    response.setHeader('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
    response.end(content);
  } catch {
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end('The app is not built: run "npm run build:sandbox" first.');
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    // stat rejects for a path that does not exist, which here simply means "not a file".
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
