import { appConfigOf, type BuildContext } from '../app/buildContext';
import type { AppNavigator } from '../app/navigator/navigator';
import { CustomPageConfig, type ActivityConfig } from '../app/records/activityConfig';
import type { AssetStore } from '../platform/assetStore';
import {
  ERROR_PAGE_ASSET,
  isAppSchemeLink,
  pageFilePath,
  splitAppSchemeLink,
  staysInPageFolder,
} from './pageFiles';
import { NavigationActionPolicy, type NavigationAction } from './webview/navigationAction';

/** Links that open outside the app, tested in this order on the lower-cased link. */
export const EXTERNAL_PREFIXES: readonly string[] = [
  'http',
  'sms:',
  'mailto:',
  'market://',
  'tel:',
];

/** How long after a launch a second tap on its link still counts as part of a double tap. */
export const DOUBLE_TAP_MS = 500;

/** What a custom page's links reach: the packaged files, the launcher, the openings, the log. */
export interface CustomPageLinkDeps {
  readonly assets: AssetStore;
  readonly launchUrl: (context: BuildContext, url: string) => Promise<void>;
  readonly openActivity: (
    context: BuildContext,
    config: ActivityConfig,
    navigator: AppNavigator,
  ) => Promise<void>;
  readonly pushPage: (context: BuildContext, config: CustomPageConfig) => void;
  readonly developerLog: (message: string) => void;
  /**
   * The links of this page whose opening or launch is under way, or was just launched (each
   * page has its own).
   */
  readonly openings: Set<string>;
}

export class NoNavigatorError extends Error {
  constructor() {
    super('No navigator found above this view');
    this.name = 'NoNavigatorError';
  }
}

export class PageFileOutsideFolderError extends Error {
  constructor(readonly filePath: string) {
    super(`The file path "${filePath}" leaves the page's folder`);
    this.name = 'PageFileOutsideFolderError';
  }
}

/** The navigator of a context; fails when there is none. */
export function navigatorOf(context: BuildContext): AppNavigator {
  if (!context.navigator) throw new NoNavigatorError();
  return context.navigator;
}

/**
 * Decides a navigation of a custom page's web view. Links of the app's scheme open an activity
 * or a page file and are cancelled (allowed when handling them fails, after a line in the
 * developer log); web, SMS, mail, store and phone links are launched outside the app and
 * cancelled; everything else is the web view's. Nothing started here is waited for.
 */
export async function interceptNavigation(
  action: NavigationAction,
  context: BuildContext,
  deps: CustomPageLinkDeps,
): Promise<NavigationActionPolicy> {
  const link = action.request.url;
  if (link === '') return NavigationActionPolicy.ALLOW;
  if (isAppSchemeLink(link)) {
    try {
      openAppSchemeLink(link, context, deps);
      return NavigationActionPolicy.CANCEL;
    } catch (error) {
      deps.developerLog(String(error));
      return NavigationActionPolicy.ALLOW;
    }
  }
  const lower = link.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // A second tap on the link just launched opens nothing more.
    if (deps.openings.has(link)) return NavigationActionPolicy.CANCEL;
    deps.openings.add(link);
    const launch = deps.launchUrl(context, link);
    // Its failure is left to reach the error-guarded scope.
    void launch.finally(() => setTimeout(() => deps.openings.delete(link), DOUBLE_TAP_MS));
    return NavigationActionPolicy.CANCEL;
  }
  return NavigationActionPolicy.ALLOW;
}

/**
 * Opens what a link of the app's scheme names: a file of a custom page's folder as a new page,
 * or else the activity itself. A route that names no activity does nothing, and neither does a
 * second tap on a link whose opening is still under way or whose page is still open.
 */
function openAppSchemeLink(link: string, context: BuildContext, deps: CustomPageLinkDeps): void {
  if (deps.openings.has(link)) return;
  const appConfig = appConfigOf(context);
  const { route, filePath } = splitAppSchemeLink(link);
  const config = appConfig.activities.find((activity) => activity.config.route === route)?.config;
  if (!config) return;
  const opening =
    config instanceof CustomPageConfig && filePath !== ''
      ? openPageFile(route, context, filePath, config, deps)
      : openActivityUntilShown(context, config, deps);
  deps.openings.add(link);
  const navigator = context.navigator;
  const before = navigator?.current;
  // A tap that comes while the opened page covers this one (its push under way) opens nothing
  // either: the link opens again once that page has been left. A failure of the opening is left
  // to reach the error-guarded scope.
  void opening
    .then(() => {
      const opened = navigator?.current;
      return opened !== before ? opened?.popped : undefined;
    })
    .finally(() => deps.openings.delete(link));
}

/**
 * Opens an activity; completes once the navigator has changed its stack (the activity's page
 * was pushed) or the opening has failed. The opening itself completes before the push, which
 * may wait for the permission step and an interstitial.
 */
function openActivityUntilShown(
  context: BuildContext,
  config: ActivityConfig,
  deps: CustomPageLinkDeps,
): Promise<void> {
  const navigator = navigatorOf(context);
  return new Promise<void>((resolve, reject) => {
    const stop = navigator.subscribe(() => {
      stop();
      resolve();
    });
    deps.openActivity(context, config, navigator).catch((error: unknown) => {
      stop();
      reject(error);
    });
  });
}

/**
 * Opens the file at `filePath` of the folder of `route` as a new page with `config`'s header,
 * theme and ads. The file is read first; when it cannot be read (or leaves the page's folder,
 * or the push fails) the error page is pushed instead. Fails only when that push fails too.
 */
export async function openPageFile(
  route: string,
  context: BuildContext,
  filePath: string,
  config: CustomPageConfig,
  deps: Pick<CustomPageLinkDeps, 'assets' | 'pushPage'>,
): Promise<void> {
  const path = pageFilePath(route, filePath);
  try {
    if (!staysInPageFolder(filePath)) throw new PageFileOutsideFolderError(filePath);
    await deps.assets.loadString(path);
    deps.pushPage(context, config.copyWith({ htmlPath: path }));
  } catch {
    deps.pushPage(context, config.copyWith({ htmlPath: ERROR_PAGE_ASSET }));
  }
}
