/*
 * Checks the measure of a build's initial JavaScript in three steps: which files are reached,
 * which specifiers count as static imports, and how the total is judged. The first step writes a
 * tiny build to a temporary folder, because measureInitialJs reads from disk; the other two work
 * on strings and numbers alone.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { judgeInitialJs, measureInitialJs, staticImports } from './initial-js.mjs';

/** A tiny build: the index names main, polyfills and one preload; the rest is reached through imports. */
const BUILD: Record<string, string> = {
  'index.html':
    '<html><head><link rel="stylesheet" href="styles.css"></head><body><link rel="modulepreload" href="chunk-preloaded.js">' +
    '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body></html>',
  'polyfills.js': 'var zone=1;',
  'main.js':
    'import{a as b,ɵc as d}from"./chunk-shared.js";import"./chunk-side-effect.js";' +
    'const lazy=()=>import("./chunk-lazy.js");b(d,lazy);',
  'chunk-preloaded.js': 'export*from"./chunk-deep.js";',
  'chunk-shared.js': 'import*as e from"./chunk-deep.js";export{f as a,g as ɵc}from"./chunk-preloaded.js";',
  'chunk-side-effect.js': 'window.x=1;',
  'chunk-deep.js': 'export const h=2;',
  'chunk-lazy.js': 'import{h}from"./chunk-lazy-only.js";export const page=h;',
  'chunk-lazy-only.js': 'export const h=3;',
  'styles.css': 'body{margin:0}',
};

describe('measureInitialJs', () => {
  let dir: string;

  // One folder serves the whole block, as measuring only reads it. The files lie flat, so no
  // subfolders have to be made first.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'initial-js-'));
    for (const [name, text] of Object.entries(BUILD)) {
      writeFileSync(join(dir, name), text);
    }
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('counts what the index names and every chunk imported statically from it, each once', () => {
    const measure = measureInitialJs(dir);
    // chunk-deep.js is imported by both chunk-preloaded.js and chunk-shared.js yet stands here
    // once. chunk-lazy.js is reached only through import(), so it and the chunk-lazy-only.js
    // behind it are left out.
    const initial = [
      'polyfills.js',
      'main.js',
      'chunk-preloaded.js',
      'chunk-shared.js',
      'chunk-side-effect.js',
      'chunk-deep.js',
    ];
    // Both sides are sorted because the walk yields files in the order it meets them, which is not
    // what this test fixes.
    expect([...measure.files].sort()).toEqual([...initial].sort());
    // Sizes are in bytes, not characters: the ɵ in main.js and in chunk-shared.js takes two bytes
    // in UTF-8, so adding up string lengths would come out two short.
    const bytes = initial.map((name) => Buffer.from(BUILD[name]));
    expect(measure.raw).toBe(bytes.reduce((sum, file) => sum + file.length, 0));
    // Files are compressed one by one and the sizes added, at the same level 9 as the measure;
    // compressing them joined together would give another number.
    expect(measure.gzip).toBe(bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0));
  });

  it.each([
    ['a named import', 'import{a as b}from"./x.js";', ['sub/x.js']],
    ['a side-effect import', 'import"./x.js";', ['sub/x.js']],
    ['a default and namespace import', 'import c,*as d from "./x.js";', ['sub/x.js']],
    ['a re-export', 'export{a}from"./x.js";export*from"./y.js";', ['sub/x.js', 'sub/y.js']],
    ['a path from a subfolder', 'import"../x.js";import"./y.js";', ['x.js', 'sub/y.js']],
    ['a dynamic import', 'const l=()=>import("./x.js");', []],
    ['a package name left for the browser', 'import"@scope/pkg";', []],
    ['a property named import', 'a.import("./x.js");o.export "./y.js";', []],
  ])('follows %s', (_case, source, files) => {
    // The importing file sits in sub/, so "./x.js" becomes sub/x.js and "../x.js" becomes x.js,
    // relative to the build's folder.
    expect(staticImports('sub/main.js', source)).toEqual(files);
  });
});

describe('judgeInitialJs', () => {
  // Only the gzip size decides the verdict; the two names and the raw size merely appear in the
  // printed line.
  const measure = (gzip: number) => ({ files: ['main.js', 'chunk.js'], raw: 3000, gzip });

  it.each([
    [
      1150,
      true,
      "initial JavaScript: 2 files, 3000 B raw, 1150 B gzip, 1.150 × the bare shell's 1000 B gzip (at most 1.15)",
    ],
    [
      1151,
      false,
      "initial JavaScript: 2 files, 3000 B raw, 1151 B gzip, 1.151 × the bare shell's 1000 B gzip: above the 1.15 allowed (scripts/initial-js.mjs)",
    ],
  ])('judges %i B gzip against a shell of 1000 B', (gzip, ok, line) => {
    // Passing 1000 and 1.15 keeps the cases independent of the real shell size and ratio. 1150 /
    // 1000 is exactly the limit and still passes; 1151 gives 1.151 and fails.
    expect(judgeInitialJs(measure(gzip), 1000, 1.15)).toMatchObject({ ok, line });
  });
});
