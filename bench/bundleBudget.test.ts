/*
 * Builds the app for production and fails when the gzip size of what its page loads first exceeds
 * the limit in bundle-budget.json. The build goes to a temporary folder, where measureFirstScreen
 * reads the page and the manifest, so it must finish before the measuring starts.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { measureFirstScreen } from './lib/firstScreen';
import { viteBuild } from './lib/viteCli';

/** One production build on a loaded machine. */
const BUILD_TIMEOUT_MS = 180_000;

interface BundleBudget {
  /** The most gzip bytes of JS and CSS the first screen may load. */
  readonly firstScreenGzipBytes: number;
}

/**
 * Read while the module loads, so a missing or malformed file fails the run before a build starts.
 */
const budget = JSON.parse(
  readFileSync(path.join(import.meta.dirname, 'bundle-budget.json'), 'utf8'),
) as BundleBudget;

describe('the first screen of the production build', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bundle-budget-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it(
    'loads no more JS and CSS than the budget allows',
    async () => {
      // The empty project leaves Vite with the checkout's own root and config.
      await viteBuild({}, outDir);
      const size = measureFirstScreen(outDir);
      const files = size.files.map(({ file, gzipBytes }) => `${file} ${gzipBytes}`).join(', ');
      expect(
        size.totalGzipBytes,
        `first screen ${size.totalGzipBytes} B gzip (${files}, inline ${size.inlineGzipBytes}); ` +
          'split off what the first screen does not need, or raise bench/bundle-budget.json',
      ).toBeLessThanOrEqual(budget.firstScreenGzipBytes);
    },
    BUILD_TIMEOUT_MS,
  );
});
