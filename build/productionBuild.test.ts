/*
 * Runs one real production build into a temporary folder and checks what it wrote, as plain text.
 * The hook ahead of the tests builds with fixed settings and then fills `html` and `files`, which
 * the tests only read; the last hook deletes the folder.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { viteBuild } from '../bench/lib/viteCli';

/** One production build on a loaded machine. */
const BUILD_TIMEOUT_MS = 180_000;

/** Settings of the build: two that the app reads, one that nothing reads. */
const ENV = {
  VITE_PING_BASE_URL: 'https://ping.build-check.example',
  VITE_CRASH_REPORT_DSN: 'https://0123abcd@o7.ingest.build-check.example/77',
  VITE_UNREAD_SETTING: 'unread-value-5b1f0c',
};

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

function filesBelow(folder: string): string[] {
  // Nested folders are listed too, so a name is joined to its entry's own `parentPath`, not to
  // `folder`.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|css|html)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('the production build', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'production-build-'));
  let html = '';
  let files: string[] = [];
  beforeAll(async () => {
    await viteBuild({}, outDir, ENV);
    html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    files = filesBelow(outDir).map((file) => readFileSync(file, 'utf8'));
  }, BUILD_TIMEOUT_MS);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('holds the settings that the app reads and no other', () => {
    expect(files.some((text) => text.includes(ENV.VITE_PING_BASE_URL))).toBe(true);
    expect(files.filter((text) => text.includes(ENV.VITE_UNREAD_SETTING))).toEqual([]);
  });

  it('writes the content policy from the settings into index.html, ahead of its styles', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    // Only the origin of the crash report address belongs in the policy: its key `0123abcd@` and
    // its path `/77` are dropped.
    expect(policy).toContain(
      "connect-src 'self' https://ping.build-check.example https://o7.ingest.build-check.example",
    );
    // A policy in a meta element does not govern content that comes before it, so the order
    // matters.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style'));
    // The hashes are those of the styles as the page was written out, asset URLs and all.
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!);
    // With no match the loop below would check nothing and still pass.
    expect(styles.length).toBeGreaterThan(0);
    for (const style of styles) expect(policy).toContain(`'sha256-${sha256(style)}'`);
  });
});
