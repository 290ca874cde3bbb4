/*
 * Checks what `interceptNavigation` decides for a tapped link and what it sets going, and how
 * `openPageFile` ends up showing a file or the error page. `harness` builds a context around a
 * real navigator, with fake dependencies that write what they are asked to do into one `effects`
 * list. The decision is answered before the work it starts has ended, so the tests first check the
 * policy, then let the work settle, and only then compare the effects.
 */
import type { BuildContext } from '../app/buildContext';
import { AppNavigator } from '../app/navigator/navigator';
import { CustomPageConfig, type ActivityConfig } from '../app/records/activityConfig';
import { MapAssetStore } from '../platform/assetStore';
import { testAppConfig } from '../testing/appConfigFixture';
import { interceptNavigation, openPageFile, type CustomPageLinkDeps } from './customPageLinks';
import { NavigationActionPolicy } from './webview/navigationAction';

const { ALLOW, CANCEL } = NavigationActionPolicy;

/**
 * The routes begin with a slash, so `tessarav3:/` followed by a route gives the two slashes of a
 * full address.
 */
const WHAT_IS = '/custompage_1651494144_97b9510248';
const LEGAL = '/custompage_1651494239_012dc31209';
const EASY = '/custompage_1651494310_879c041dfa';
const DASHBOARD = '/dashboard_1651493475_e03ba5a559';
const ERROR_PAGE = 'assets/velto_sys_tessara_error_page.html';
/**
 * The packaged path of a page file is the assets folder, the route of its page and the path within
 * that page.
 */
const DETAILS = `downloaded_assets${WHAT_IS}/more/details.html`;

/**
 * Each call gives a fresh navigator, effects list and `openings` set, so a link held as open in
 * one test cannot block the same link in another.
 */
function harness(
  options: {
    context?: Partial<BuildContext>;
    pushFails?: (config: CustomPageConfig) => boolean;
  } = {},
) {
  const appConfig = testAppConfig();
  const navigator = new AppNavigator({
    routes: new Map([['/start', () => null as never]]),
    initialRoute: '/start',
  });
  // The overrides are spread last, so a test can put null in place of the configuration or the
  // navigator.
  const context: BuildContext = { appConfig, navigator, ...options.context };
  const effects: string[] = [];
  const pushed: CustomPageConfig[] = [];
  // The store holds this one file; asking for another, such as `missing.html`, is how the tests
  // get a file that cannot be read.
  const assets = new MapAssetStore(new Map([[DETAILS, '<p>details</p>']]));
  const deps: CustomPageLinkDeps = {
    assets,
    launchUrl: async (_context, url) => void effects.push(`launch ${url}`),
    openActivity: async (given, config: ActivityConfig, nav) => {
      expect(given).toBe(context);
      expect(nav).toBe(navigator);
      effects.push(`open ${config.route}`);
    },
    pushPage: (given, config) => {
      expect(given).toBe(context);
      // Throws before anything is recorded, so a failed push appears in neither `pushed` nor
      // `effects`.
      if (options.pushFails?.(config)) throw new Error(`push of ${config.htmlPath} failed`);
      pushed.push(config);
      effects.push(`page ${config.htmlPath}`);
    },
    developerLog: (message) => void effects.push(`log ${message}`),
    openings: new Set<string>(),
  };
  // The route must be one of the fixture's activities. The casts are unchecked, so a wrong route
  // shows up only where the configuration is used.
  const configOf = (route: string) =>
    appConfig.activities.find((a) => a.config.route === route)!.config as CustomPageConfig;
  return { context, deps, effects, pushed, assets, configOf };
}

/** The part of the test runner's process that hears of failures nobody waited for. */
interface RunnerProcess {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}

/** Lets the openings that a decision started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('interceptNavigation', () => {
  // The columns are the address, the policy answered and the effects in order. A cancelled link
  // may have no effect, as with a page that the configuration does not know. A known page whose
  // file is missing, or whose path climbs out of its folder, gets the error page instead.
  it.each<[string, NavigationActionPolicy, string[]]>([
    ['', ALLOW, []],
    // The app's own scheme: an activity, a page file, or nothing.
    [`tessarav3:/${LEGAL}`, CANCEL, [`open ${LEGAL}`]],
    [`tessaraV3:/${EASY}`, CANCEL, [`open ${EASY}`]],
    [`tessarav3:/${DASHBOARD}`, CANCEL, [`open ${DASHBOARD}`]],
    ['tessarav3://about', CANCEL, ['open /about']],
    ['tessarav3://about/more/details.html', CANCEL, ['open /about']],
    [`tessarav3:/${DASHBOARD}/index.html`, CANCEL, [`open ${DASHBOARD}`]],
    [`tessarav3:/${WHAT_IS}/more/details.html`, CANCEL, [`page ${DETAILS}`]],
    [`tessaraV3:/${WHAT_IS}/more/details.html://else`, CANCEL, [`page ${DETAILS}`]],
    [`tessarav3:/${WHAT_IS}/missing.html`, CANCEL, [`page ${ERROR_PAGE}`]],
    [`tessarav3:/${WHAT_IS}/`, CANCEL, [`page ${ERROR_PAGE}`]],
    [`tessarav3:/${WHAT_IS}/../${LEGAL.slice(1)}/index.html`, CANCEL, [`page ${ERROR_PAGE}`]],
    [`tessarav3:/${WHAT_IS}/%2e%2e/%2e%2e/index.html`, CANCEL, [`page ${ERROR_PAGE}`]],
    ['tessarav3://', CANCEL, []],
    ['tessarav3://custompage_1999999999_ffffffffff', CANCEL, []],
    ['tessarav3://custompage_1999999999_ffffffffff/index.html', CANCEL, []],
    // Not the app's scheme in any other letter case, and not an external link either.
    [`TESSARAV3:/${LEGAL}`, ALLOW, []],
    [`Tessarav3:/${LEGAL}`, ALLOW, []],
    // External links: tested lower-cased, launched as they came.
    ['https://www.example.com/plixo-tv', CANCEL, ['launch https://www.example.com/plixo-tv']],
    ['http://example.com', CANCEL, ['launch http://example.com']],
    ['HTTPS://Example.com/Path', CANCEL, ['launch HTTPS://Example.com/Path']],
    ['MailTo:Someone@Example.com', CANCEL, ['launch MailTo:Someone@Example.com']],
    ['sms:+15550100', CANCEL, ['launch sms:+15550100']],
    ['market://details?id=tv.plixo', CANCEL, ['launch market://details?id=tv.plixo']],
    ['TEL:+15550100', CANCEL, ['launch TEL:+15550100']],
    // Everything else is the web view's.
    [`file:///downloaded_assets${WHAT_IS}/more/details.html`, ALLOW, []],
    ['more/details.html', ALLOW, []],
    ['about:blank', ALLOW, []],
    ['javascript:void(0)', ALLOW, []],
    ['whatsapp://send?text=hi', ALLOW, []],
    ['ftp://example.com/file', ALLOW, []],
  ])('%j: answers %s and does %j', async (url, policy, effects) => {
    const h = harness();
    // The policy is compared before `settle`, and the effects after it, since an opening may still
    // be reading its file when the decision is answered.
    expect(await interceptNavigation({ request: { url } }, h.context, h.deps)).toBe(policy);
    await settle();
    expect(h.effects).toEqual(effects);
  });

  it('never reads a file outside the page folder', async () => {
    const h = harness();
    await interceptNavigation(
      { request: { url: `tessarav3:/${WHAT_IS}/..%2f..%2fsecret.html` } },
      h.context,
      h.deps,
    );
    await settle();
    // The error page alone would not prove this, because a missing file ends there too. The empty
    // list of reads shows that the store was not asked for the path.
    expect(h.assets.reads).toEqual([]);
    expect(h.effects).toEqual([`page ${ERROR_PAGE}`]);
  });

  it('answers before a launch or an opening has finished', async () => {
    const h = harness();
    // Promises that never settle: if the decision waited for a launch or an opening, the test
    // would hang until it timed out.
    const never = () => new Promise<void>(() => {});
    const deps = { ...h.deps, launchUrl: never, openActivity: never };
    for (const url of ['https://example.com', `tessarav3:/${LEGAL}`]) {
      expect(await interceptNavigation({ request: { url } }, h.context, deps)).toBe(CANCEL);
    }
  });

  it.each([
    ['a page file', `tessarav3:/${WHAT_IS}/more/details.html`, `page ${DETAILS}`],
    ['an activity', `tessarav3:/${LEGAL}`, `open ${LEGAL}`],
  ])('opens %s once for taps until the page it opened has been left', async (_c, url, done) => {
    const h = harness();
    // Holds back the file read in one case and the push of the activity's page in the other, so
    // that both taps come before the opened page is there.
    let finish = () => {};
    const held = new Promise<void>((resolve) => (finish = resolve));
    const navigator = h.context.navigator!;
    const deps: CustomPageLinkDeps = {
      ...h.deps,
      assets: { ...h.assets, loadString: (path) => held.then(() => h.assets.loadString(path)) },
      // The harness only records a push. This one also puts a route on the real navigator, so that
      // there is a page which can cover this one and later be left.
      pushPage: (context, config) => {
        h.deps.pushPage(context, config);
        void navigator.pushNamed('/start');
      },
      // As the real opening: done at once, its page pushed later (permissions, interstitial).
      openActivity: async (context, config, navigator) => {
        await h.deps.openActivity(context, config, navigator);
        void held.then(() => navigator.pushNamed('/start'));
      },
    };
    for (let tap = 0; tap < 2; tap++) {
      expect(await interceptNavigation({ request: { url } }, h.context, deps)).toBe(CANCEL);
      // Gives the first tap time to get as far as it can, so the second meets an opening already
      // under way and not one started in the same turn.
      await settle();
    }
    finish();
    await settle();
    // The start page and one opened page; a second opening would have made it three.
    expect(navigator.stack).toHaveLength(2);
    // A tap that reaches this page while the opened one covers it.
    await interceptNavigation({ request: { url } }, h.context, deps);
    await settle();
    // Three taps have been made by now, two before the page was pushed and one while it covers
    // this page, and a single opening came of them.
    expect(h.effects).toEqual([done]);
    // Once the opened page has been left, the link opens again.
    navigator.pop();
    // Lets whatever waits for the opened page to be left run before the next tap.
    await settle();
    await interceptNavigation({ request: { url } }, h.context, deps);
    await settle();
    expect(h.effects).toEqual([done, done]);
  });

  // Guards against a link that stays held after a failure, which would make it dead for as long as
  // the page lives.
  it('lets an activity link open again once its opening has failed', async () => {
    const h = harness();
    const url = `tessarav3:/${LEGAL}`;
    const failures: unknown[] = [];
    const onFailure = (reason: unknown) => void failures.push(reason);
    // The failure is left to reach the error-guarded scope: here, the test runner's process.
    const { process } = globalThis as unknown as { process: RunnerProcess };
    // Listens before the first tap, as the opening fails after the decision has been answered and
    // no caller is left to catch it.
    process.on('unhandledRejection', onFailure);
    try {
      const deps: CustomPageLinkDeps = {
        ...h.deps,
        // Records the opening first and fails afterwards, so `effects` counts the attempts,
        // including those that failed.
        openActivity: async (...args) => {
          await h.deps.openActivity(...args);
          throw new Error('permission step failed');
        },
      };
      for (let tap = 0; tap < 2; tap++) {
        await interceptNavigation({ request: { url } }, h.context, deps);
        // The failure has to be over before the second tap, or that tap would meet an opening
        // still under way.
        await settle();
      }
      expect(h.effects).toEqual([`open ${LEGAL}`, `open ${LEGAL}`]);
      expect(String(failures[0])).toBe('Error: permission step failed');
    } finally {
      // Removed even when a check fails, so that the listener does not take in the rejections of
      // later tests.
      process.off('unhandledRejection', onFailure);
    }
  });

  it('launches a web link once for a second tap soon after, and again later', async () => {
    // `settle` cannot be used under fake timers, because its own timeout would never fire;
    // advancing the clock takes its place.
    vi.useFakeTimers();
    try {
      const h = harness();
      const url = 'https://www.example.com/plixo-tv';
      for (let tap = 0; tap < 2; tap++) {
        expect(await interceptNavigation({ request: { url } }, h.context, h.deps)).toBe(CANCEL);
        // The taps come at 0 and 100 ms, and the clock stands at 200 ms after the loop.
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(h.effects).toEqual([`launch ${url}`]);
      // Brings the clock to 600 ms, which is 600 after the first tap and 500 after the second, and
      // by then the link launches again.
      await vi.advanceTimersByTimeAsync(400);
      await interceptNavigation({ request: { url } }, h.context, h.deps);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.effects).toEqual([`launch ${url}`, `launch ${url}`]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<BuildContext>, string]>([
    [
      `tessarav3:/${LEGAL}`,
      { appConfig: null },
      'log MissingAppConfigError: No AppConfig found above this view',
    ],
    [
      `tessarav3:/${LEGAL}`,
      { navigator: null },
      'log NoNavigatorError: No navigator found above this view',
    ],
  ])('%j with %j: logs the failure and allows', async (url, context, logged) => {
    const h = harness({ context });
    // Without a configuration or a navigator the link cannot be opened, so the navigation is left
    // to the web view and the error goes to the log instead of to the caller.
    expect(await interceptNavigation({ request: { url } }, h.context, h.deps)).toBe(ALLOW);
    await settle();
    expect(h.effects).toEqual([logged]);
  });
});

describe('openPageFile', () => {
  it('pushes a copy of the configuration that shows the file', async () => {
    const h = harness();
    const config = h.configOf(WHAT_IS);
    await openPageFile(WHAT_IS, h.context, '/more/details.html', config, h.deps);
    expect(h.assets.reads).toEqual([DETAILS]);
    expect(h.pushed).toHaveLength(1);
    const page = h.pushed[0]!;
    // Compares by value with a copy in which only the file differs.
    expect(page.equals(config.copyWith({ htmlPath: DETAILS }))).toBe(true);
    // Both sides of the check above went through `copyWith`, so a field lost there would go
    // unnoticed; these are compared with the configuration it started from.
    expect([page.route, page.title, page.theme, page.showBanner]).toEqual([
      config.route,
      config.title,
      config.theme,
      config.showBanner,
    ]);
  });

  // The last column picks the pushes that fail. In the second row only the push of the details
  // file does, so the push of the error page still succeeds.
  it.each<[string, string, ((config: CustomPageConfig) => boolean) | undefined]>([
    ['the file cannot be read', '/missing.html', undefined],
    ['the push of the file fails', '/more/details.html', (c) => c.htmlPath === DETAILS],
  ])('pushes the error page when %s', async (_case, filePath, pushFails) => {
    const h = harness({ pushFails });
    await openPageFile(WHAT_IS, h.context, filePath, h.configOf(WHAT_IS), h.deps);
    // The list holds the error page alone, because a push that throws is not recorded.
    expect(h.pushed.map((c) => c.htmlPath)).toEqual([ERROR_PAGE]);
  });

  it('fails with the error of the push of the error page', async () => {
    // With every push failing, the error page cannot be shown either. The message names the error
    // page, which shows that its own failure reaches the caller and not the failed read before it.
    const h = harness({ pushFails: () => true });
    await expect(
      openPageFile(WHAT_IS, h.context, '/missing.html', h.configOf(WHAT_IS), h.deps),
    ).rejects.toThrow(`push of ${ERROR_PAGE} failed`);
  });
});
