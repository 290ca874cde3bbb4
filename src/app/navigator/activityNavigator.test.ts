/*
 * Checks the opening of an activity from the permission step through the interceptors to the push
 * of its route, mostly by comparing one ordered log. `setUp` builds an activity navigator and a
 * route stack whose doubles write into that log; a test then starts an opening, waits with
 * `settle` and compares. The wait matters because an opening completes before its steps have run.
 * For the same reason failures of openings are observed as unhandled rejections of the process,
 * while `runInterceptors` called directly reports them through its promise.
 */
import { createElement } from 'react';
import { onTestFinished } from 'vitest';
import { FakeRuntimePermissions } from '../../platform/fakePermissions';
import type { PermissionStatus } from '../../platform/permissions';
import type { BuildContext } from '../buildContext';
import { kWhatIsPlixo } from '../generated/activities';
import { type ActivityConfig, CustomPageConfig } from '../records/activityConfig';
import {
  ActivityNavigator,
  ConcurrentModificationError,
  type NavigationInterceptor,
} from './activityNavigator';
import { AppNavigator } from './navigator';

/**
 * Both the activity's route and a key of the navigator's route table, so that a push by name finds
 * a page.
 */
const PAGE = '/page';

/**
 * Takes a generated activity's page configuration and replaces only its route and permissions;
 * without an argument the permission step has nothing to check.
 */
function pageNeeding(permissions: readonly string[] = []): ActivityConfig {
  return new CustomPageConfig({ ...kWhatIsPlixo.kCustomPageConfig(), route: PAGE, permissions });
}

/** Logs what it is asked and told; answers `takesOver` and keeps every proceed callback. */
class TestInterceptor implements NavigationInterceptor {
  /**
   * One entry for each time this interceptor was asked, in order. Calling an entry later plays an
   * interceptor that took the opening over and now lets it go on.
   */
  readonly proceeds: (() => void)[] = [];

  constructor(
    readonly name: string,
    readonly calls: string[],
    readonly takesOver = false,
    readonly hooks: { readonly asked?: () => void; readonly told?: () => void } = {},
  ) {}

  /**
   * Logs and keeps the callback before running the hook, so an ask whose hook throws or registers
   * another interceptor still shows in the log.
   */
  interceptOpen(_config: ActivityConfig, proceed: () => void): boolean {
    this.calls.push(`${this.name} asked`);
    this.proceeds.push(proceed);
    this.hooks.asked?.();
    return this.takesOver;
  }

  onActivityOpen(config: ActivityConfig): void {
    this.calls.push(`${this.name} told ${config.route}`);
    this.hooks.told?.();
  }
}

/** An activity navigator over recording doubles that share one log with the route stack. */
function setUp(
  options: {
    readonly statuses?: Readonly<Record<string, PermissionStatus | Error>>;
    readonly takesOver?: readonly boolean[];
  } = {},
) {
  // The permissions, the interceptors and the route observer all write into this one array, which
  // is what lets a test compare their order with each other.
  const calls: string[] = [];
  const permissions = new FakeRuntimePermissions(calls);
  for (const [name, status] of Object.entries(options.statuses ?? {})) {
    permissions.statuses.set(name, status);
  }
  const activities = new ActivityNavigator(permissions);
  // Names follow the position: index 0 gives character code 65, 'A', and index 1 gives 'B'.
  const interceptors = (options.takesOver ?? []).map(
    (takesOver, i) => new TestInterceptor(String.fromCharCode(65 + i), calls, takesOver),
  );
  for (const interceptor of interceptors) activities.interceptors.add(interceptor);
  const page = () => createElement('div');
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', page],
      [PAGE, page],
    ]),
    initialRoute: '/home',
    observers: [{ didPush: (route) => calls.push(`push ${route.name ?? ''}`) }],
  });
  // Starts the log at the opening under test. It is emptied in place because the doubles hold this
  // same array; a new one would miss their entries.
  calls.length = 0;
  const context: BuildContext = { appConfig: null, navigator };
  return { calls, permissions, activities, interceptors, navigator, context };
}

/** Lets every pending step of the openings run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The test runner's process, as far as these tests listen to it. */
type RejectionListener = (reason: unknown) => void;
/**
 * Typed by hand down to the two methods used here, hence the cast through `unknown`.
 */
const runnerProcess = (
  globalThis as unknown as {
    readonly process: {
      on(event: 'unhandledRejection', listener: RejectionListener): void;
      off(event: 'unhandledRejection', listener: RejectionListener): void;
    };
  }
).process;

/** The reasons of the rejections that nothing handles during the test. */
function unhandledRejections(): unknown[] {
  // Returned while still empty and filled later by the listener, so a test reads it only after
  // `settle`.
  const reasons: unknown[] = [];
  const listener = (reason: unknown) => reasons.push(reason);
  runnerProcess.on('unhandledRejection', listener);
  // Without the removal this listener would go on collecting the rejections of later tests.
  onTestFinished(() => {
    runnerProcess.off('unhandledRejection', listener);
  });
  return reasons;
}

/** An error that the test leaves uncaught on purpose. */
const expectedUncaught = (message: string) =>
  Object.assign(new Error(message), { name: 'ExpectedUncaughtError' });

/**
 * Two permissions, so that a check which stops at the first denial looks different from one that
 * runs to the end.
 */
const CAMERA_AND_MIC = ['camera', 'microphone'];
const CHECKS_BOTH = ['status camera', 'status microphone'];
const REQUEST = 'request camera,microphone';

describe('ActivityNavigator openings', () => {
  // Each row gives a name, the needed permissions, the statuses that differ from granted, what
  // each interceptor answers and the expected log. With the camera denied, the loop stops before
  // the microphone, the whole list is requested, and both interceptors are told without being
  // asked; A's `true` therefore has no effect.
  it.each<[string, string[], Record<string, PermissionStatus>, boolean[], string[]]>([
    ['nothing to check or ask', [], {}, [], ['push /page']],
    [
      'interceptors that all let it go on',
      [],
      {},
      [false, false],
      ['A asked', 'B asked', 'A told /page', 'B told /page', 'push /page'],
    ],
    [
      'granted permissions',
      CAMERA_AND_MIC,
      {},
      [false],
      [...CHECKS_BOTH, 'A asked', 'A told /page', 'push /page'],
    ],
    [
      'the first permission denied',
      CAMERA_AND_MIC,
      { camera: 'denied' },
      [true, false],
      ['status camera', REQUEST, 'A told /page', 'B told /page', 'push /page'],
    ],
    [
      'the second permission denied',
      CAMERA_AND_MIC,
      { microphone: 'denied' },
      [false],
      [...CHECKS_BOTH, REQUEST, 'A told /page', 'push /page'],
    ],
    [
      'a denied permission and no interceptors',
      CAMERA_AND_MIC,
      { camera: 'denied' },
      [],
      ['status camera', REQUEST, 'push /page'],
    ],
    ...(['permanentlyDenied', 'restricted', 'limited', 'provisional'] as const).map(
      (status): [string, string[], Record<string, PermissionStatus>, boolean[], string[]] => [
        `a permission ${status}, which does not count as denied`,
        CAMERA_AND_MIC,
        { camera: status },
        [false],
        [...CHECKS_BOTH, 'A asked', 'A told /page', 'push /page'],
      ],
    ),
    [
      'the first interceptor taking it over',
      CAMERA_AND_MIC,
      {},
      [true, false],
      [...CHECKS_BOTH, 'A asked', 'B asked'],
    ],
    ['the last interceptor taking it over', [], {}, [false, true], ['A asked', 'B asked']],
    ['both interceptors taking it over', [], {}, [true, true], ['A asked', 'B asked']],
  ])('runs in order with %s', async (_case, needed, statuses, takesOver, expected) => {
    const { calls, activities, navigator, context } = setUp({ statuses, takesOver });
    await activities.openActivity(context, pageNeeding(needed), navigator);
    // `openActivity` does not wait for the walk, so the log is complete only after this.
    await settle();
    expect(calls).toEqual(expected);
  });

  it('goes on only after the tap that started it: nothing is checked, asked or pushed at once', async () => {
    const { calls, activities, navigator, context } = setUp({ takesOver: [false] });
    // Even with no permissions to check, `runInterceptors` awaits the permission step, so nothing
    // after it can run within the same call.
    void activities.openActivity(context, pageNeeding(), navigator);
    void activities.pushActivity(pageNeeding(), context, navigator);
    void activities.runInterceptors(pageNeeding(), () => calls.push('proceed'));
    expect(calls).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    await settle();
    // Drops the lines of the one interceptor, leaving the effects in the order in which the three
    // calls were made.
    expect(calls.filter((c) => !c.endsWith('asked') && !c.startsWith('A told'))).toEqual([
      'push /page',
      'push /page',
      'proceed',
    ]);
  });

  it('tells every interceptor and pushes once the one that took it over calls back', async () => {
    const { calls, activities, interceptors, navigator, context } = setUp({
      takesOver: [false, true, false],
    });
    await activities.openActivity(context, pageNeeding(), navigator);
    await settle();
    calls.length = 0;
    // B is the second of three. Its callback asks no one again but tells the whole list, C
    // included, and then pushes, all before the call returns.
    interceptors[1]?.proceeds[0]?.();
    expect(calls).toEqual(['A told /page', 'B told /page', 'C told /page', 'push /page']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', PAGE]);
  });

  it('tells and pushes again for each interceptor that calls back', async () => {
    const { calls, activities, interceptors, navigator, context } = setUp({
      takesOver: [true, true],
    });
    await activities.openActivity(context, pageNeeding(), navigator);
    await settle();
    calls.length = 0;
    // The callbacks keep no record of having run, so two interceptors that both proceed lead to
    // two rounds of telling and two pushes.
    for (const interceptor of interceptors) interceptor.proceeds[0]?.();
    expect(calls).toEqual([
      ...['A told /page', 'B told /page', 'push /page'],
      ...['A told /page', 'B told /page', 'push /page'],
    ]);
  });

  it('completes and leaves the activity unopened, without a message, when no one calls back', async () => {
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    const { activities, navigator, context } = setUp({ takesOver: [true] });
    // The promise completes although the interceptor never proceeds, because an opening does not
    // wait for one that took it over.
    await expect(
      activities.openActivity(context, pageNeeding(), navigator),
    ).resolves.toBeUndefined();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['lets it go on', [false]],
    ['takes it over', [true]],
  ])(
    'pops once first when opened from the drawer, also when an interceptor %s',
    async (_case, takesOver) => {
      const { calls, activities, navigator, context } = setUp({ takesOver });
      // Stands for the open drawer: the pop removes this entry and leaves the route itself in
      // place.
      navigator.addLocalHistoryEntry(navigator.current, {
        onRemove: () => calls.push('drawer closed'),
      });
      await activities.openFromDrawer(context, pageNeeding(['camera']), navigator);
      await settle();
      // The needed camera permission puts a status check into the log, which shows that the pop
      // comes before even the first step of the opening.
      expect(calls.slice(0, 3)).toEqual(['drawer closed', 'status camera', 'A asked']);
      expect(calls.filter((c) => c === 'drawer closed')).toHaveLength(1);
    },
  );

  it('asks an interceptor registered between walks about later openings, and tells it about earlier ones still going', async () => {
    const { calls, activities, interceptors, navigator, context } = setUp({ takesOver: [true] });
    await activities.openActivity(context, pageNeeding(), navigator);
    await settle();
    activities.interceptors.add(new TestInterceptor('Late', calls));
    // The telling walks the list as it is now, so 'Late' is told of an opening it was never asked
    // about. In the next opening both are asked, and A takes it over again, so no one is told.
    interceptors[0]?.proceeds[0]?.();
    await activities.openActivity(context, pageNeeding(), navigator);
    await settle();
    expect(calls).toEqual([
      'A asked',
      ...['A told /page', 'Late told /page', 'push /page'],
      ...['A asked', 'Late asked'],
    ]);
  });
});

describe('ActivityNavigator.runInterceptors', () => {
  // The list compares its change count each time a walk resumes. Two registrations make it 2; a
  // third from A's hook makes it 3, so the walk fails before reaching B. Registering while asked
  // thus leaves only 'A asked', while registering while told comes after both were asked.
  it.each([
    ['asked', (add: () => void) => ({ asked: add }), ['A asked']],
    ['told', (add: () => void) => ({ told: add }), ['A asked', 'B asked', 'A told /page']],
  ])(
    'fails with a concurrent-modification error that ends the walk when an interceptor registers while %s',
    async (_case, hooks, expected) => {
      const { calls, activities } = setUp();
      const register = () => activities.interceptors.add(new TestInterceptor('New', calls));
      activities.interceptors.add(new TestInterceptor('A', calls, false, hooks(register)));
      activities.interceptors.add(new TestInterceptor('B', calls));
      await expect(
        activities.runInterceptors(pageNeeding(), () => calls.push('proceed')),
      ).rejects.toBeInstanceOf(ConcurrentModificationError);
      expect(calls).toEqual(expected);
    },
  );

  it('hands an error of a proceed callback called later to the interceptor that calls it', async () => {
    const { activities, interceptors } = setUp({ takesOver: [true] });
    const failure = new Error('push failed');
    // Not run during the awaited call, since A took the opening over; that promise has completed
    // by the time the callback throws, so the error goes to the caller of the callback.
    await activities.runInterceptors(pageNeeding(), () => {
      throw failure;
    });
    expect(() => interceptors[0]?.proceeds[0]?.()).toThrow(failure);
  });
});

describe('ActivityNavigator failures', () => {
  // Arranges for one step of an opening to fail with the given error, on a setup that has not
  // started any opening yet.
  type Failing = (setup: ReturnType<typeof setUp>, failure: Error) => void;
  const failures: [string, Failing][] = [
    ['a status check', ({ permissions }, failure) => permissions.statuses.set('camera', failure)],
    [
      'the request',
      ({ permissions }, failure) => {
        // The request is reached only after a denial, so without this status the mocked rejection
        // would never occur.
        permissions.statuses.set('camera', 'denied');
        vi.spyOn(permissions, 'request').mockRejectedValue(failure);
      },
    ],
    [
      'an interceptor asked',
      ({ activities, calls }, failure) =>
        activities.interceptors.add(
          new TestInterceptor('A', calls, false, {
            asked: () => {
              throw failure;
            },
          }),
        ),
    ],
    [
      'an interceptor told',
      ({ activities, calls }, failure) =>
        activities.interceptors.add(
          new TestInterceptor('A', calls, false, {
            told: () => {
              throw failure;
            },
          }),
        ),
    ],
    [
      'the push',
      ({ navigator }, failure) =>
        vi.spyOn(navigator, 'pushNamed').mockImplementation(() => {
          // Thrown from within the proceed callback, so it surfaces through the walk like the
          // failures of the earlier steps.
          throw failure;
        }),
    ],
  ];

  // Brings the three ways to open under one signature; `pushActivity` takes the configuration
  // before the context, the other two after it.
  const openings: [
    string,
    (s: ReturnType<typeof setUp>, config: ActivityConfig) => Promise<void>,
  ][] = [
    ['pushActivity', (s, config) => s.activities.pushActivity(config, s.context, s.navigator)],
    ['openActivity', (s, config) => s.activities.openActivity(s.context, config, s.navigator)],
    ['openFromDrawer', (s, config) => s.activities.openFromDrawer(s.context, config, s.navigator)],
  ];

  describe.each(failures)('in %s', (where, fail) => {
    it.each(openings)(
      `leaves it uncaught while %s completes, and pushes nothing`,
      async (_name, open) => {
        // Has to listen before the opening starts, or a rejection could go by unseen.
        const reasons = unhandledRejections();
        const setup = setUp();
        const failure = expectedUncaught(`${where} failed`);
        fail(setup, failure);
        // Completes in spite of the failure, because the promise of the walk is dropped instead of
        // being awaited.
        await expect(open(setup, pageNeeding(['camera']))).resolves.toBeUndefined();
        // An unhandled rejection is reported only once the pending promise steps have run, so the
        // check has to wait for a later turn of the event loop.
        await settle();
        expect(reasons).toEqual([failure]);
        expect(setup.calls).not.toContain('push /page');
      },
    );

    it('makes runInterceptors fail with it', async () => {
      const setup = setUp();
      const failure = new Error(`${where} failed`);
      fail(setup, failure);
      // Called directly, the walk hands its failure to the caller; `toBe` demands the same error
      // object, not a wrapped one.
      await expect(
        setup.activities.runInterceptors(pageNeeding(['camera']), () =>
          setup.navigator.pushNamed(PAGE),
        ),
      ).rejects.toBe(failure);
    });
  });
});

describe('ActivityNavigator.instance', () => {
  // The instance is static and outlives a test, so interceptors added to it would otherwise carry
  // over.
  afterEach(() => ActivityNavigator.reset());

  it('is one navigator with an empty list until reset', () => {
    const first = ActivityNavigator.instance;
    expect(ActivityNavigator.instance).toBe(first);
    expect(first.interceptors.length).toBe(0);
    ActivityNavigator.reset();
    // A reset does not empty the old navigator; it makes the next access build another, so a
    // reference taken earlier goes stale.
    expect(ActivityNavigator.instance).not.toBe(first);
  });
});
