import { buildGeneratedAppConfig } from '../app/generated/appConfig';
import { AppConfig } from '../app/records/appConfig';
import type { TestAdsMode } from '../platform/settings';
import { setPlatformAdSdk } from '../platform/adSdk';
import { WebAdSdk } from '../platform/webAdSdk';

const MODES: readonly TestAdsMode[] = ['load', 'fail', 'slow'];

/**
 * The generated app without its splash, for the browser tests of the ads: "?ads=fail" makes
 * every test ad fail, "?ads=slow" load slowly; they load otherwise.
 */
export function adsAppConfig(query: string = window.location.search): AppConfig {
  const asked = new URLSearchParams(query).get('ads');
  setPlatformAdSdk(new WebAdSdk(MODES.find((mode) => mode === asked) ?? 'load'));
  return new AppConfig({ ...buildGeneratedAppConfig(), splash: undefined });
}
