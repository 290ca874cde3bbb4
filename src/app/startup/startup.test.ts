// @vitest-environment jsdom
import { debugPrint, resetDebugPrint } from '../../core/log';
import { FakeCrashReporter } from '../../platform/fakeCrashReporter';
import type { FirebasePort } from '../../platform/firebase';
import { SDK_UNAVAILABLE_MESSAGE, SentryCrashReporter } from '../../platform/sentryCrashReporter';
import { testAppConfig } from '../../testing/appConfigFixture';
import { CrashReportConfig } from '../records/appConfig';
import { addActivityExtra, startGuardedApp, type StartupDeps } from './startup';

/**
 * The first argument ends up as the crash report user's id, the second as the DSN; both are
 * checked below.
 */
const config = testAppConfig({ crashReport: new CrashReportConfig('1234567', 'https://k@h/1') });

function deps(overrides: Partial<StartupDeps> = {}) {
  // The fake crash reporter writes to this array too, so its own steps ('init', 'run app', 'init
  // done', 'scope') can be ordered against those of the other doubles.
  const calls: string[] = [];
  const crashReporter = new FakeCrashReporter(calls);
  const firebase: FirebasePort = {
    initializeDefaultApp: async () => {
      calls.push('firebase');
    },
  };
  const all: StartupDeps = {
    crashReporter,
    firebase,
    initializeApp: async () => {
      calls.push('initializeApp');
    },
    runApp: () => calls.push('runApp'),
    registerAnalyticsTracker: () => calls.push('registerAnalyticsTracker'),
    ...overrides,
  };
  return { all, calls, crashReporter };
}

/**
 * Each start adds error listeners to the window that all tests here share. Unless they are
 * removed, an error dispatched in a later test would also reach the reporters of earlier ones.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no scope is ended twice.
  stops.splice(0).forEach((stop) => stop());
  resetDebugPrint();
});

function start(d: StartupDeps) {
  stops.push(startGuardedApp(config, d));
}

describe('start-up', () => {
  it('initialises the crash reporter with the options, runs the app, then sets the scope', async () => {
    const { all, calls, crashReporter } = deps();
    start(all);
    // The tracker callback ends the Firebase chain, which starts only after the app initialiser
    // has completed.
    await vi.waitFor(() => expect(calls).toContain('registerAnalyticsTracker'));
    // The scope and the runner's continuation may interleave; these orders are fixed.
    const order: [string, string][] = [
      ['init', 'run app'],
      ['run app', 'initializeApp'],
      ['init done', 'scope'],
      ['initializeApp', 'firebase'],
      ['initializeApp', 'runApp'],
      ['firebase', 'registerAnalyticsTracker'],
    ];
    // indexOf gives -1 for an absent entry, which would pass as early; the sorted comparison below
    // rules that out by asking for each entry exactly once.
    for (const [first, then] of order) {
      expect(calls.indexOf(first), `${first} before ${then}`).toBeLessThan(calls.indexOf(then));
    }
    expect([...calls].sort()).toEqual(
      [
        'init',
        'run app',
        'initializeApp',
        'init done',
        'scope',
        'firebase',
        'runApp',
        'registerAnalyticsTracker',
      ].sort(),
    );
    // The release joins package id, version and build number with "+" and puts the builder version
    // after "@", here 1.0.0, 1002 and 2.34.2.
    expect(crashReporter.options).toMatchObject({
      dsn: 'https://k@h/1',
      release: 'com.TVPlixoLiveGuide.zepwunhalto+1.0.0+1002@2.34.2',
      sampleRate: 0.1,
      beforeSend: addActivityExtra,
    });
    expect(crashReporter.user.id).toBe('1234567');
    // Tags are compared in the order they are set, and the build number arrives as the text
    // '1002'.
    expect(crashReporter.tags).toEqual([
      ['builderVersion', '2.34.2'],
      ['appId', 'com.TVPlixoLiveGuide.zepwunhalto'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1002'],
    ]);
  });

  it('silences the debug-print hook', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The hook is replaced before the guarded scope begins, so the message is already swallowed
    // when `start` returns.
    start(deps().all);
    debugPrint('hidden');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed Firebase start in two entries and still shows the root', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { all, calls } = deps({
      firebase: { initializeDefaultApp: () => Promise.reject(new Error('no options')) },
    });
    start(all);
    // The exact list also shows that the failure was handled on the spot: had it reached the
    // guarded scope, an 'Uncaught error:' entry would follow.
    await vi.waitFor(() =>
      expect(debug.mock.calls).toEqual([
        ['Firebase init(analytics) failed'],
        ['Error: no options'],
      ]),
    );
    // The prefix 'init' drops 'init', 'init done' and 'initializeApp' alike. Only 'runApp' may
    // remain, so the tracker was not registered.
    expect(calls.filter((c) => !c.startsWith('init') && c !== 'scope' && c !== 'run app')).toEqual([
      'runApp',
    ]);
  });

  it('logs a failing success callback of the Firebase start the same way', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { all } = deps({
      registerAnalyticsTracker: () => {
        // The callback runs inside the promise chain, ahead of its catch, so this throw is logged
        // like a rejected Firebase start.
        throw new Error('tracker');
      },
    });
    start(all);
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('Error: tracker'));
  });

  it('reports a failed app initialiser once and never shows the root', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = Object.assign(new Error('device info failed'), {
      name: 'ExpectedUncaughtError',
    });
    // Start-up attaches no handler to this rejection; only the window's unhandledrejection event
    // can bring it to the reporter.
    const { all, calls, crashReporter } = deps({ initializeApp: () => Promise.reject(failure) });
    start(all);
    // jsdom does not raise unhandledrejection; stand in for the browser.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A plain Event lacks the fields of a rejection event, so they are assigned by hand; the
    // scope's listener reads `reason` and calls preventDefault.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), {
        reason: failure,
        promise: Promise.resolve(),
      }),
    );
    await vi.waitFor(() => expect(crashReporter.captured.map((c) => c.error)).toEqual([failure]));
    // Showing the root and starting Firebase both sit in the continuation of the initialiser,
    // which a rejection skips.
    expect(calls).not.toContain('runApp');
    expect(calls).not.toContain('firebase');
  });
});

describe('error-guarded scope', () => {
  it('hands each uncaught error and rejection to the crash reporter once, with its stack', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { all, crashReporter } = deps();
    start(all);
    const thrown = new Error('tap failed');
    // The scope prefers the event's `error` to its `message`, so the Error object itself is
    // reported, with its stack.
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), {
        reason: 'late',
        promise: Promise.resolve(),
      }),
    );
    // No waiting is needed: the report calls the crash reporter synchronously while the event is
    // being dispatched. The text 'late' is not an Error and therefore has no stack.
    expect(crashReporter.captured).toEqual([
      { error: thrown, details: { stackTrace: thrown.stack } },
      { error: 'late', details: { stackTrace: undefined } },
    ]);
  });

  // A rejected promise and a synchronous throw take different routes out of captureException, but
  // both must end in the catch around the awaited report.
  it.each([
    ['rejects', () => Promise.reject(new Error('transport down'))],
    [
      'throws',
      () => {
        throw new Error('transport down');
      },
    ],
  ])('logs a report that %s and never reports that failure again', async (_, failingCapture) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { all, crashReporter } = deps();
    const capture = vi.spyOn(crashReporter, 'captureException').mockImplementation(failingCapture);
    start(all);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('tap failed') }));
    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('The error could not be reported:', expect.any(Error)),
    );
    // Leaves time for a second report to show up, in case the failure were fed back into the
    // scope.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(capture).toHaveBeenCalledOnce();
    // The single entry belongs to the dispatched error; the failed report is logged under its own
    // text.
    expect(debug.mock.calls.filter(([text]) => text === 'Uncaught error:')).toHaveLength(1);
  });
});

describe('start-up without the SDK of the crash reporter', () => {
  it('runs the app, says so once in the developer log and still logs every error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The second argument loads the SDK; here it rejects every time, as it would offline.
    const crashReporter = new SentryCrashReporter({}, () => Promise.reject(offline));
    const { all, calls } = deps({ crashReporter });
    start(all);
    // The app has to start although the SDK cannot be loaded.
    await vi.waitFor(() => expect(calls).toContain('runApp'));
    const thrown = [new Error('first'), new Error('second')];
    for (const error of thrown) window.dispatchEvent(new ErrorEvent('error', { error }));
    // Navigation is observed without the SDK as well; the exact log below shows that this adds no
    // entry.
    crashReporter.navigatorObserver().didPush?.(undefined as never, undefined);
    // Both errors are logged during dispatch, ahead of the loader's asynchronous failure, so the
    // SDK message comes last, and only once for two errors.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The first report is what tries to load the SDK.
    expect(debug.mock.calls).toEqual([
      ['Uncaught error:', thrown[0]],
      ['Uncaught error:', thrown[1]],
      [SDK_UNAVAILABLE_MESSAGE, offline],
    ]);
  });
});

describe('addActivityExtra', () => {
  it.each([
    ['no hint', undefined],
    ['a hint that is not a text', { route: '/x' }],
  ])('returns the event unchanged for %s', (_name, hint) => {
    const event = { message: 'm', extra: { a: 1 } };
    // The very same object has to come back, not an equal copy.
    expect(addActivityExtra(event, hint)).toBe(event);
    expect(event.extra).toEqual({ a: 1 });
  });

  it('adds "activity" to the extras the event has, replacing an earlier one', () => {
    const event = { extra: { a: 1, activity: 'old' } };
    const route = '/custompage_1651494283_a0fc0d8e6e';
    // `a` is kept, while 'old' gives way to the route.
    expect(addActivityExtra(event, route)).toEqual({ extra: { a: 1, activity: route } });
  });

  it('gives an event without extras a copy with the one extra', () => {
    const event = { message: 'm' };
    const sent = addActivityExtra(event, '/about');
    expect(sent).toEqual({ message: 'm', extra: { activity: '/about' } });
    // The original must not gain an `extra`, as the addition goes into a new object.
    expect(event).toEqual({ message: 'm' });
  });
});
