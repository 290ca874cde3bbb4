/*
 * Lints one-line snippets as if they stood in given source files, and looks at what a single
 * import rule says about them. Each table row pairs a file path with an import; the path selects
 * the configuration that applies, and the snippet is the whole text being linted. The first table
 * holds imports that must be refused, the second imports that must pass, often near twins of
 * refused ones, so that a rule grown too wide or too narrow shows up.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const RULE = '@typescript-eslint/no-restricted-imports';

/** The messages of the folder rules for `code` written in the file at `file`. */
async function folderRuleErrors(eslint: ESLint, file: string, code: string): Promise<string[]> {
  // The path is made absolute under the root because it decides which configuration blocks match.
  // The text comes from the snippet, not from the file at that path.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  // A snippet imports names it never uses, so other rules may report it as well; only messages of
  // the folder rule count.
  return result!.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('folder rules of the linter', () => {
  // One instance serves both tables. Its cwd makes the configuration lookup start at the
  // repository root, wherever the test run was started.
  const eslint = new ESLint({ cwd: ROOT });

  // A re-export counts like an import, as the second statusBar.ts row shows. A type import is no
  // general way out: src/core may not even take a type from src/app.
  it.each([
    ['src/core/log.ts', "import type { AppConfig } from '../app/records/appConfig';"],
    ['src/platform/statusBar.ts', "import { kSplash } from '../app/generated/splash';"],
    ['src/platform/statusBar.ts', "export { PingService } from '../analytics/pingService';"],
    ['src/platform/webAdSdk.tsx', "import { AppNavigator } from '../app/navigator/navigator';"],
    [
      'src/analytics/analyticsTracker.ts',
      "import { ActivityNavigator } from '../app/navigator/activityNavigator';",
    ],
    [
      'src/analytics/pingService.ts',
      "import { InterstitialAdManager } from '../ads/interstitialAdManager';",
    ],
    ['src/ads/placements.ts', "import { WebAdSdk } from '../platform/webAdSdk';"],
    ['src/ads/BannerSlot.tsx', "import { ActivityPage } from '../app/page/ActivityPage';"],
    ['src/pages/pageFiles.ts', "import { ShopProduct } from '../shop/shopProduct';"],
    [
      'src/shop/product/ProductPage.tsx',
      "import { platformStatusBar } from '../../platform/statusBar';",
    ],
    ['src/shop/shopRepository.ts', "import { ActivityPage } from '../app/page/ActivityPage';"],
    ['src/app/search/SearchField.tsx', "import { ShopProduct } from '../../shop/shopProduct';"],
    [
      'src/app/search/SearchField.tsx',
      "import { PingService } from '../../analytics/pingService';",
    ],
    ['src/app/RootApp.tsx', "import { testAppConfig } from '../testing/appConfigFixture';"],
    ['src/app/records/icon.ts', "import { kBaseTheme } from '../generated/theme';"],
    ['src/app/splash/SplashScreen.tsx', "import { buildBannerSlot } from '../../ads/BannerSlot';"],
    [
      'src/app/dashboard/DashboardView.tsx',
      "import { buildBannerSlot } from '../../ads/BannerSlot';",
    ],
  ])('refuses in %s: %s', async (file, code) => {
    // Exactly one message is expected, so a second report for the same import fails just as none
    // does.
    expect(await folderRuleErrors(eslint, file, code)).toHaveLength(1);
  });

  // Several rows differ from a refused one in a single respect: pingService.ts may import
  // InterstitialAdManager as a type but not as a value, placements.ts may use adSdk but not
  // webAdSdk, and statusBar.test.ts may import what statusBar.ts may not.
  it.each([
    ['src/core/log.ts', "import { useState } from 'react';"],
    [
      'src/platform/crashReporter.ts',
      "import type { AppNavigator } from '../app/navigator/navigator';",
    ],
    ['src/platform/webAdSdk.tsx', "import { settings } from './settings';"],
    [
      'src/analytics/pingService.ts',
      "import type { InterstitialAdManager } from '../ads/interstitialAdManager';",
    ],
    ['src/ads/placements.ts', "import { AdSdk } from '../platform/adSdk';"],
    ['src/ads/interstitialAdManager.ts', "import { PingService } from '../analytics/pingService';"],
    ['src/ads/BannerSlot.tsx', "import { UntilPageShown } from '../app/navigator/NavigatorView';"],
    ['src/pages/CustomPageView.tsx', "import { ActivityPage } from '../app/page/ActivityPage';"],
    [
      'src/shop/product/ProductDescription.tsx',
      "import { launchUrlOrThrow } from '../../pages/launchUrl';",
    ],
    ['src/app/startup/startup.ts', "import { PingService } from '../../analytics/pingService';"],
    [
      'src/app/splash/splashDelays.ts',
      "import { PingService } from '../../analytics/pingService';",
    ],
    [
      'src/app/search/openSearchResult.tsx',
      "import { ProductPageBody } from '../../shop/product/ProductPageBody';",
    ],
    ['src/app/records/appConfig.ts', "import type { ShopConfig } from '../../shop/shopConfig';"],
    ['src/app/records/icon.ts', "import { ValueObject } from '../../core/equality';"],
    [
      'src/app/dashboard/DashboardTileGrid.tsx',
      "import { NativeAdCard } from '../../ads/nativeAdCard';",
    ],
    ['src/platform/statusBar.test.ts', "import { kSplash } from '../app/generated/splash';"],
  ])('lets through in %s: %s', async (file, code) => {
    // Comparing with an empty list, rather than counting, prints the text of an unexpected message
    // when a row fails.
    expect(await folderRuleErrors(eslint, file, code)).toEqual([]);
  });
});
