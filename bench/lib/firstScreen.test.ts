/*
 * Tests how the first screen's files are found and weighed, from the tags of an HTML page to the
 * gzip total of a build folder. One manifest and one page are shared by the suites, and they
 * describe the same build, so a path changed in one must change in the other. The last suite
 * writes both to a temporary folder laid out like a Vite build, because measureFirstScreen reads
 * from disk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  buildFileOf,
  firstScreenFiles,
  gzipBytes,
  measureFirstScreen,
  pageRefs,
  type Manifest,
} from './firstScreen';

/** A build whose entry imports a shared chunk statically and the shop dynamically. */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js'],
    dynamicImports: ['src/shop.ts'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['index.html'], css: ['assets/vendor.css'] },
  'src/shop.ts': { file: 'assets/shop.js', imports: ['_vendor.js', '_shopOnly.js'] },
  '_shopOnly.js': { file: 'assets/shopOnly.js' },
  'src/font.woff2': { file: 'assets/font.woff2' },
};

/**
 * The icon, the image preload and the JSON-LD block are here to be left out.
 */
const PAGE = `<!doctype html>
<html><head>
  <script type="module" crossorigin src="/assets/index.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor.js">
  <link rel="stylesheet" crossorigin href="/assets/index.css">
  <link rel="icon" href="/favicon.svg">
  <link rel="preload" as="image" href="/splash.png">
  <script type="application/ld+json">{"@type":"App"}</script>
  <style>body{margin:0}</style>
  <script>window.first = 1;</script>
</head><body><div id="root"></div></body></html>`;

describe('pageRefs', () => {
  it('names the scripts, module preloads and stylesheets, and the inline code', () => {
    expect(pageRefs(PAGE)).toEqual({
      urls: ['/assets/index.js', '/assets/vendor.js', '/assets/index.css'],
      inline: ['body{margin:0}', 'window.first = 1;'],
    });
  });

  // Quotes may be single or missing, and tags, attribute names and rel values match in any case.
  // The importmap row yields nothing despite its src, because its type is not one of the code
  // types.
  it.each([
    ['single quotes', `<script type='module' src='/a.js'></script>`, ['/a.js']],
    ['unquoted', '<link rel=stylesheet href=/a.css>', ['/a.css']],
    ['upper case', '<LINK REL="StyleSheet" HREF="/a.css">', ['/a.css']],
    ['a classic script', '<script src="/legacy.js"></script>', ['/legacy.js']],
    ['a data script', '<script type="importmap" src="/map.json"></script>', []],
  ])('reads %s', (_, html, urls) => {
    expect(pageRefs(html).urls).toEqual(urls);
  });
});

describe('buildFileOf', () => {
  // The query is cut before the base, so '/app/assets/a.js?v=2' under '/app/' becomes
  // 'assets/a.js'. A path that does not start with the base loses just its leading './' or '/'.
  it.each([
    ['/assets/a.js', '/', 'assets/a.js'],
    ['/app/assets/a.js?v=2', '/app/', 'assets/a.js'],
    ['./assets/a.css', '/', 'assets/a.css'],
    ['https://cdn.example.com/a.js', '/', undefined],
    ['//cdn.example.com/a.js', '/', undefined],
    ['data:text/css,body{}', '/', undefined],
  ])('%s under %s is %s', (url, base, file) => {
    expect(buildFileOf(url, base)).toBe(file);
  });
});

describe('firstScreenFiles', () => {
  // The vendor chunk imports the entry back, so this also proves that the walk ends on a cycle. A
  // chunk gives its own file, then its stylesheets, then its imports, which sets the expected
  // order.
  it('follows static imports and their stylesheets, not dynamic ones', () => {
    expect(firstScreenFiles({ urls: ['/assets/index.js'], inline: [] }, MANIFEST)).toEqual([
      'assets/index.js',
      'assets/index.css',
      'assets/vendor.js',
      'assets/vendor.css',
    ]);
  });

  // The page preloads vendor.js, which the walk from index.js has already reached, so it keeps its
  // first place. No chunk has extra.css as its file, so it is added without a walk.
  it('counts a file the page names twice once, and keeps files the manifest lacks', () => {
    const refs = pageRefs(PAGE);
    expect(firstScreenFiles({ ...refs, urls: [...refs.urls, '/extra.css'] }, MANIFEST)).toEqual([
      'assets/index.js',
      'assets/index.css',
      'assets/vendor.js',
      'assets/vendor.css',
      'extra.css',
    ]);
  });
});

describe('measureFirstScreen', () => {
  let outDir = '';
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
    mkdirSync(path.join(outDir, '.vite'));
    mkdirSync(path.join(outDir, 'assets'));
    writeFileSync(path.join(outDir, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
    writeFileSync(path.join(outDir, 'index.html'), PAGE);
    for (const chunk of Object.values(MANIFEST)) {
      writeFileSync(path.join(outDir, chunk.file), `/* ${chunk.file} */`.repeat(50));
    }
    // The manifest names the stylesheets in css lists, not as chunks, so the loop above does not
    // write them, and measuring would fail on reading them.
    for (const css of ['assets/index.css', 'assets/vendor.css']) {
      writeFileSync(path.join(outDir, css), `.${path.basename(css, '.css')} { color: red }`);
    }
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('adds up the compressed JS and CSS of the first screen and the inline code', () => {
    const size = measureFirstScreen(outDir);
    expect(size.files.map(({ file }) => file)).toEqual([
      'assets/index.js',
      'assets/index.css',
      'assets/vendor.js',
      'assets/vendor.css',
    ]);
    // The inline pieces are joined with a newline and compressed as one text; compressing each
    // alone would give a different sum.
    expect(size.inlineGzipBytes).toBe(gzipBytes('body{margin:0}\nwindow.first = 1;'));
    const files = size.files.reduce((sum, file) => sum + file.gzipBytes, 0);
    expect(size.totalGzipBytes).toBe(files + size.inlineGzipBytes);
  });
});
