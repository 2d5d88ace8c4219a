// The initial JavaScript of a browser build as the browser loads it before the app can start: the scripts
// and module preloads that index.html names, plus every chunk they import statically, transitively. The
// index alone undercounts: the build names at most ten chunks as module preloads, whatever the start needs.
// Usage: node scripts/initial-js.mjs [DIST_BROWSER_DIR]   (default dist/app/browser; exits 1 above the ratio)
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The initial JavaScript of the bare Angular 21 + Ionic 9 shell (a root frame with a side menu, an alert, a
 * modal, a loading mask and two lazy pages, nothing of ours) in gzip bytes, measured the same way on its
 * production build (16 files, 782 648 B raw). The stack imposes that much; ours may exceed it by MAX_RATIO.
 */
export const SHELL_INITIAL_GZIP = 217_194;
export const MAX_RATIO = 1.1;

const SCRIPT = /<script\b[^>]*\ssrc="([^"]+\.m?js)"/g;
const PRELOAD = /<link\b(?=[^>]*\srel="modulepreload")[^>]*\shref="([^"]+\.m?js)"/g;
// A static import or re-export: `import"./a.js"`, `import{b as c}from"./a.js"`, `import d,* as e from"./a.js"`,
// `export*from"./a.js"`. A dynamic `import("./a.js")` loads later and does not match.
const STATIC_IMPORT =
  /(?<![\w$.])(?:import|export)\s*(?:(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?)?\s*from\s*)?["']([^"']+)["']/g;

/** The files index.html starts with, relative to the build's folder. */
export function startFiles(indexHtml) {
  const named = [...indexHtml.matchAll(SCRIPT), ...indexHtml.matchAll(PRELOAD)].map((match) => match[1]);
  return [...new Set(named.filter((name) => !/^[a-z]+:|^\/\//i.test(name)).map((name) => name.replace(/^\//, '')))];
}

/** The files a script imports statically, relative to the build's folder (only the build's own files). */
export function staticImports(file, source) {
  const imports = [];
  for (const [, specifier] of source.matchAll(STATIC_IMPORT)) {
    if (specifier.startsWith('./') || specifier.startsWith('../') || specifier.startsWith('/')) {
      imports.push(specifier.startsWith('/') ? specifier.slice(1) : posix.join(posix.dirname(file), specifier));
    }
  }
  return imports;
}

/**
 * Measures the initial JavaScript of the build in `dir`.
 * @returns {{ files: string[], raw: number, gzip: number }}
 */
export function measureInitialJs(dir) {
  const seen = new Set();
  const queue = startFiles(readFileSync(join(dir, 'index.html'), 'utf8'));
  let raw = 0;
  let gzip = 0;
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    queue.push(...staticImports(file, bytes.toString('utf8')));
  }
  return { files: [...seen], raw, gzip };
}

/** The verdict on a measure against the shell's size; `ok` false when the ratio is above `maxRatio`. */
export function judgeInitialJs({ files, raw, gzip }, shellGzip = SHELL_INITIAL_GZIP, maxRatio = MAX_RATIO) {
  const ratio = gzip / shellGzip;
  const ok = ratio <= maxRatio;
  const sizes = `${files.length} files, ${raw} B raw, ${gzip} B gzip`;
  const against = `${ratio.toFixed(3)} × the bare shell's ${shellGzip} B gzip`;
  return {
    ok,
    ratio,
    line: ok
      ? `initial JavaScript: ${sizes}, ${against} (at most ${maxRatio})`
      : `initial JavaScript: ${sizes}, ${against}: above the ${maxRatio} allowed (scripts/initial-js.mjs)`,
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app', 'browser');
  const verdict = judgeInitialJs(measureInitialJs(dir));
  console.log(verdict.line);
  process.exit(verdict.ok ? 0 : 1);
}
