/// <reference types="vitest/config" />
import { cpSync, statSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentPolicy } from './build/contentPolicyPlugin.ts';
import { splashFrame } from './build/splashFramePlugin.ts';
import { SHOP_DOMAIN } from './src/app/generated/shop.ts';
import { kSplash } from './src/app/generated/splash.ts';
import { readSettings } from './src/platform/settingsReader.ts';
import { PACKAGED_FOLDERS } from './src/platform/packagedFolders.ts';
import { E2E_SHOP_DOMAIN } from './src/testing/e2eShopDomain.ts';

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Answers "not found" for a path below the packaged folders that names no file under `root`,
 * where the servers would otherwise answer with the app's index.html.
 */
function notFoundBelowPackagedFolders(
  base: string,
  root: () => string,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const raw = (req.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
    const local = raw.startsWith(base) ? `/${raw.slice(base.length)}` : raw;
    if (!PACKAGED_FOLDERS.some((folder) => local.startsWith(`/${folder}`))) return next();
    let file: string | undefined;
    try {
      file = path.resolve(root(), `.${decodeURIComponent(local)}`);
    } catch {
      file = undefined;
    }
    if (file && file.startsWith(root() + path.sep) && isFile(file)) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not found');
  };
}

/** A missing packaged page or asset is missing, in the dev server and in the preview. */
function packagedFilesOnly(): Plugin {
  let base = '/';
  let publicDir = '';
  let outDir = '';
  return {
    name: 'packaged-files-only',
    configResolved(config) {
      base = config.base;
      publicDir = path.resolve(config.publicDir);
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(notFoundBelowPackagedFolders(base, () => publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(notFoundBelowPackagedFolders(base, () => outDir));
    },
  };
}

/** Page folders that browser tests open, packaged in the e2e build only. */
const TEST_PAGES = 'tests/e2e/pages';

/**
 * Copies the browser tests' page folders next to the packaged ones once the e2e build is
 * written, as files of the public folder are (not pages of the build, so the app's own content
 * policy is not written into them).
 */
function testPagesInE2eBuild(): Plugin {
  return {
    name: 'test-pages-in-e2e-build',
    apply: (_config, env) => env.mode === 'e2e' && env.command === 'build',
    writeBundle(options) {
      if (options.dir) {
        cpSync(TEST_PAGES, path.join(options.dir, 'downloaded_assets'), { recursive: true });
      }
    },
  };
}

/** The shops that a build's configurations name: the browser tests' store only in their build. */
function shopDomains(mode: string): string[] {
  return [SHOP_DOMAIN, mode === 'e2e' ? E2E_SHOP_DOMAIN : undefined].filter(
    (domain): domain is string => domain !== undefined,
  );
}

/** The e2e build's entry: the app started with a configuration that a browser test picks. */
function browserTestEntry(): Plugin {
  return {
    name: 'browser-test-entry',
    apply: (_config, env) => env.mode === 'e2e',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main.tsx', '/src/testing/e2eMain.ts'),
    },
  };
}

/**
 * Gives MUI's tooltips a Popper that loads when a tooltip first opens: the app shows tooltips
 * on its header buttons only, and the positioning library would otherwise come with every page.
 */
function tooltipsWithLazyPopper(): Plugin {
  const tooltip = /[\\/]@mui[\\/]material[\\/]Tooltip[\\/]Tooltip\.mjs$/;
  const lazyPopper = path.resolve(import.meta.dirname, 'src/app/common/LazyPopper.tsx');
  const popper = '../Popper/index.mjs';
  let tooltipSeen = false;
  let swapped = false;
  return {
    name: 'tooltips-with-lazy-popper',
    enforce: 'pre',
    buildStart() {
      tooltipSeen = swapped = false;
    },
    resolveId(source, importer) {
      if (!importer || !tooltip.test(importer)) return null;
      tooltipSeen = true;
      if (source !== popper) return null;
      swapped = true;
      return lazyPopper;
    },
    buildEnd() {
      // A new MUI release that imports Popper otherwise would bring it back to every page.
      if (tooltipSeen && !swapped) this.warn(`MUI's Tooltip no longer imports "${popper}"`);
    },
  };
}

/** Font files stay files: inlined as base64 they would weigh on the first screen's CSS. */
const FONT_FILE = /\.(woff2?|ttf|otf|eot)$/;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    splashFrame(kSplash()),
    packagedFilesOnly(),
    testPagesInE2eBuild(),
    browserTestEntry(),
    tooltipsWithLazyPopper(),
    // Last, so that the policy sees the page as every other plugin has left it.
    contentPolicy({
      settings: readSettings(loadEnv(mode, process.cwd(), 'VITE_')),
      shopDomains: shopDomains(mode),
    }),
  ],
  // The crash reporter's SDK without its debug logging and tracing, neither of which the app uses.
  define: { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false },
  build: {
    assetsInlineLimit: (file: string) => (FONT_FILE.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // View tests render MUI in jsdom; on a loaded CI machine the first ones take seconds.
    testTimeout: 15_000,
    // Tests of the error-guarded scope leave errors uncaught on purpose; they name them so.
    onUnhandledError: (error) => (error.name === 'ExpectedUncaughtError' ? false : undefined),
  },
}));
