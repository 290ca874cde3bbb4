import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of a Vite build manifest (`build.manifest`). */
export interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly isEntry?: boolean;
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/** What a built page loads by itself: files by their URL, and code written into the page. */
export interface PageRefs {
  /** Script `src`, module preloads and stylesheet `href`s, in page order. */
  readonly urls: readonly string[];
  /** The text of inline `<script>` and `<style>` elements. */
  readonly inline: readonly string[];
}

const TAG = /<(script|link|style)\b([^>]*)>/gi;
const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;
/** Scripts of these types are data, not code. */
const CODE_SCRIPT_TYPES = new Set(['', 'module', 'text/javascript', 'application/javascript']);
const LOADED_LINKS = new Set(['stylesheet', 'modulepreload']);

function attributesOf(text: string): ReadonlyMap<string, string> {
  const found = new Map<string, string>();
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    found.set(name!.toLowerCase(), double ?? single ?? bare ?? '');
  }
  return found;
}

function isCodeScript(attributes: ReadonlyMap<string, string>): boolean {
  return CODE_SCRIPT_TYPES.has((attributes.get('type') ?? '').toLowerCase());
}

/** The scripts, module preloads and stylesheets that a built HTML page loads before it runs. */
export function pageRefs(html: string): PageRefs {
  const urls: string[] = [];
  for (const [, tag, text] of html.matchAll(TAG)) {
    const attributes = attributesOf(text!);
    if (tag!.toLowerCase() === 'script') {
      const src = attributes.get('src');
      if (src && isCodeScript(attributes)) urls.push(src);
      continue;
    }
    if (tag!.toLowerCase() !== 'link') continue;
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    const href = attributes.get('href');
    if (href && rel.some((kind) => LOADED_LINKS.has(kind))) urls.push(href);
  }
  const inline: string[] = [];
  for (const [, tag, text, body] of html.matchAll(INLINE)) {
    const attributes = attributesOf(text!);
    if (tag!.toLowerCase() === 'script' && (attributes.has('src') || !isCodeScript(attributes))) {
      continue;
    }
    if (body!.trim() !== '') inline.push(body!);
  }
  return { urls, inline };
}

/** The build file a URL of the page names, or undefined for another origin or a data URL. */
export function buildFileOf(url: string, base = '/'): string | undefined {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')) return undefined;
  const plain = url.split(/[?#]/, 1)[0]!;
  if (plain.startsWith(base)) return plain.slice(base.length);
  return plain.replace(/^\.?\//, '');
}

/**
 * The files the first screen loads: every file the page names, and for each script its
 * static imports and the stylesheets of those chunks, followed to the end. Chunks reached only
 * through dynamic imports are left out. In the order first reached.
 */
export function firstScreenFiles(refs: PageRefs, manifest: Manifest, base = '/'): string[] {
  const chunksByFile = new Map<string, ManifestChunk>();
  for (const chunk of Object.values(manifest)) chunksByFile.set(chunk.file, chunk);
  const files = new Set<string>();
  const visited = new Set<ManifestChunk>();
  const visit = (chunk: ManifestChunk) => {
    if (visited.has(chunk)) return;
    visited.add(chunk);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const key of chunk.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported);
    }
  };
  for (const url of refs.urls) {
    const file = buildFileOf(url, base);
    if (file === undefined) continue;
    files.add(file);
    const chunk = chunksByFile.get(file);
    if (chunk) visit(chunk);
  }
  return [...files];
}

/** The compression level the sizes are given at (the highest). */
export const GZIP_LEVEL = 9;

export function gzipBytes(content: string | Uint8Array): number {
  return gzipSync(content, { level: GZIP_LEVEL }).length;
}

export interface FirstScreenSize {
  readonly files: readonly { readonly file: string; readonly gzipBytes: number }[];
  /** Code written into the page itself. */
  readonly inlineGzipBytes: number;
  readonly totalGzipBytes: number;
}

/** The gzip-compressed bytes of the JS and CSS that a build's index.html needs first. */
export function measureFirstScreen(outDir: string, base = '/'): FirstScreenSize {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(
    readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const refs = pageRefs(html);
  const files = firstScreenFiles(refs, manifest, base)
    .filter((file) => /\.(m?js|css)$/.test(file))
    .map((file) => ({ file, gzipBytes: gzipBytes(readFileSync(path.join(outDir, file))) }));
  const inlineGzipBytes = refs.inline.length > 0 ? gzipBytes(refs.inline.join('\n')) : 0;
  const totalGzipBytes = files.reduce((sum, { gzipBytes }) => sum + gzipBytes, inlineGzipBytes);
  return { files, inlineGzipBytes, totalGzipBytes };
}
