// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import { createElement } from 'react';
import { PageRoute } from '../app/navigator/navigator';
import { addActivityExtra } from '../app/startup/startup';
import type { CrashReportOptions } from './crashReporter';
import { SentryCrashReporter } from './sentryCrashReporter';

const DSN = 'https://testpublickey@ingest.invalid/42';

/** A transport that records the envelopes the SDK would send. */
function recordingTransport(sent: unknown[]) {
  // The SDK calls this factory when it creates its client; answering 200 makes each envelope count
  // as delivered.
  return () =>
    Sentry.createTransport({ recordDroppedEvent: () => {} }, async (request) => {
      sent.push(request.body);
      return { statusCode: 200 };
    });
}

/**
 * An envelope is a series of JSON lines: headers and payloads. Keeping just the lines that contain
 * "exception" picks out the error events and passes over headers and sessions.
 */
function sentEvents(sent: unknown[]) {
  return sent
    .map((body) => String(body).split('\n'))
    .flatMap((lines) => lines.filter((l) => l.includes('"exception"')).map((l) => JSON.parse(l)));
}

afterEach(async () => {
  await Sentry.close();
});

/** A reporter initialised with the DSN and `options`, recording what it sends into `sent`. */
async function startedReporter(
  sent: unknown[],
  options: Partial<CrashReportOptions>,
): Promise<SentryCrashReporter> {
  // The default SDK loader stays in place, but the wait for an idle browser is replaced by a
  // direct call, so loading starts as soon as the first page is reported shown.
  const reporter = new SentryCrashReporter(
    { transport: recordingTransport(sent) },
    undefined,
    (load) => load(),
  );
  await reporter.init(
    (all) => {
      // Changes the object it is given, because the reporter reads that same object afterwards.
      // `options` comes last and so can override the DSN.
      Object.assign(all, { dsn: DSN }, options);
    },
    () => {},
  );
  reporter.firstPageShown();
  // `firstPageShown` returns nothing to wait for, hence the polling. Initialising the client and
  // applying the queued work happen in one synchronous step, so later calls reach the SDK
  // directly.
  await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
  return reporter;
}

describe('SentryCrashReporter', () => {
  it('applies the options, leaves out the self-catching integrations and runs the app once', async () => {
    const runner = vi.fn();
    const reporter = new SentryCrashReporter({ transport: recordingTransport([]) });
    await reporter.init((options) => {
      options.dsn = DSN;
      options.release = 'p+1.0.0+1002@2.34.2';
      options.sampleRate = 0.1;
    }, runner);
    expect(runner).toHaveBeenCalledOnce();
    // No first page is shown in this test, so it is the report that loads the SDK; once it
    // resolves, the client exists.
    await reporter.captureException(new Error('first'));
    const client = Sentry.getClient()!;
    expect(client.getOptions()).toMatchObject({
      dsn: DSN,
      release: 'p+1.0.0+1002@2.34.2',
      sampleRate: 0.1,
    });
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    // A default integration that is not filtered out, showing that the filter removes just the
    // named ones.
    expect(client.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });

  it('sends a captured error with the scope, the text hint as "activity" and navigation breadcrumbs', async () => {
    // Fixes the sampling draw at 0, below the rate of 0.1, so the event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sent: unknown[] = [];
    const reporter = await startedReporter(sent, {
      sampleRate: 0.1,
      beforeSend: addActivityExtra,
    });
    reporter.configureScope((scope) => {
      scope.setUser({ id: '1234567' });
      scope.setTag('appVersion', '1.0.0');
    });
    const observer = reporter.navigatorObserver();
    observer.didPush?.(new PageRoute(() => createElement('div'), '/about'), undefined);
    // The hint travels as `data` of the SDK's event hint, which `beforeSend` gets as its second
    // argument and stores as `extra.activity`.
    await reporter.captureException(new Error('boom'), {
      hint: '/custompage_1651494283_a0fc0d8e6e',
    });
    // The report resolves once the SDK has loaded, not once the event is sent, so the transport
    // needs up to a second to drain.
    await Sentry.flush(1000);
    const [event] = sentEvents(sent);
    expect(event.exception.values[0].value).toBe('boom');
    expect(event.user).toEqual({ id: '1234567' });
    expect(event.tags).toMatchObject({ appVersion: '1.0.0' });
    expect(event.extra).toEqual({ activity: '/custompage_1651494283_a0fc0d8e6e' });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        data: expect.objectContaining({ to: '/about' }),
      }),
    );
  });

  it('sends a report made before the SDK has loaded, with the scope and breadcrumbs set before it', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sent: unknown[] = [];
    const reporter = new SentryCrashReporter({ transport: recordingTransport(sent) });
    await reporter.init(
      (options) => (options.dsn = DSN),
      () => {},
    );
    reporter.configureScope((scope) => scope.setUser({ id: '1234567' }));
    reporter
      .navigatorObserver()
      .didPush?.(new PageRoute(() => createElement('div'), '/about'), undefined);
    // Scope settings and breadcrumbs are queued without starting the load; the report below starts
    // it and is queued behind them, so its event carries both.
    expect(Sentry.getClient()).toBeUndefined();
    await reporter.captureException(new Error('at start'));
    await Sentry.flush(1000);
    const [event] = sentEvents(sent);
    expect(event.exception.values[0].value).toBe('at start');
    expect(event.user).toEqual({ id: '1234567' });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ data: expect.objectContaining({ to: '/about' }) }),
    );
  });

  it('sends no IP address, and neither the ping request nor its console line with its query', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const sent: unknown[] = [];
    const reporter = await startedReporter(sent, { release: 'p+1.0.0+1002@2.34.2' });
    reporter.configureScope((scope) => scope.setUser({ id: '1234567' }));
    // Sessions travel in envelopes of their own and could carry an address too, so one is sent on
    // purpose.
    Sentry.startSession();
    Sentry.captureSession();
    // An unusable port fails the request at once, after the SDK has recorded it.
    const ping = 'https://ping.example:99999/v3/ping/?_v=3&a=secret-app-uuid&l=1';
    await fetch(ping).catch(() => undefined);
    console.log(`Ping url -> ${ping}`);
    await reporter.captureException(new Error('boom'));
    await Sentry.flush(1000);

    const envelopes = sent.map(String).join('\n');
    // Proves that a session was recorded; without one, the absence checks below would say nothing
    // about sessions.
    expect(envelopes).toContain('"type":"session"');
    expect(envelopes).not.toContain('ip_address');
    expect(envelopes).not.toContain('{{auto}}');
    expect(envelopes).not.toContain('secret-app-uuid');
    const [event] = sentEvents(sent);
    expect(event.user).toEqual({ id: '1234567' });
    expect(event.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'fetch',
          data: expect.objectContaining({ url: 'https://ping.example:99999/v3/ping/' }),
        }),
        expect.objectContaining({
          category: 'console',
          message: 'Ping url -> https://ping.example:99999/v3/ping/',
        }),
      ]),
    );
  });

  it('drops an event that the sample leaves out', async () => {
    // A draw of 0.5 lies above the rate of 0.1, so the SDK discards the event.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const sent: unknown[] = [];
    const reporter = await startedReporter(sent, { sampleRate: 0.1 });
    await reporter.captureException(new Error('sampled out'));
    await Sentry.flush(1000);
    expect(sentEvents(sent)).toEqual([]);
  });

  it.each([
    {
      name: 'a report',
      trigger: (reporter: SentryCrashReporter) => reporter.captureException(new Error('early')),
      applied: ['init', 'user', 'didPush', 'capture early', 'didPop'],
    },
    {
      name: 'the first page shown, once the browser is idle',
      trigger: (reporter: SentryCrashReporter, idle: () => void) => {
        reporter.firstPageShown();
        idle();
      },
      applied: ['init', 'user', 'didPush', 'didPop'],
    },
  ])(
    'runs the app without the SDK, loads it for $name and hands it what came before, in order',
    async ({ trigger, applied }) => {
      const calls: string[] = [];
      let resolveSdk!: (sdk: typeof Sentry) => void;
      // `resolveSdk` is assigned only when the reporter calls the loader, so the test may use it
      // only after the trigger.
      const loadSdk = vi.fn(() => new Promise<typeof Sentry>((resolve) => (resolveSdk = resolve)));
      let idle: (() => void) | undefined;
      // Keeps the load callback instead of running it, leaving the test to decide when the browser
      // becomes idle.
      const reporter = new SentryCrashReporter({}, loadSdk, (load) => (idle = load));
      const sdk = {
        init: () => calls.push('init'),
        addBreadcrumb: (crumb: { data: { state: string } }) => calls.push(crumb.data.state),
        captureException: (error: Error) => calls.push(`capture ${error.message}`),
        getGlobalScope: () => ({ setUser: () => calls.push('user'), setTag: () => {} }),
      } as unknown as typeof Sentry;
      const observer = reporter.navigatorObserver();
      const runner = vi.fn();

      await reporter.init(() => {}, runner);
      expect(runner).toHaveBeenCalledOnce();
      reporter.configureScope((scope) => scope.setUser({ id: '1' }));
      // The route may be undefined here because the reporter reads its name with optional
      // chaining, and the stub records just the state.
      observer.didPush?.(undefined as never, undefined);
      reporter.firstPageShown();
      // The first page has been shown, but the idle callback has not run, so nothing loads yet.
      expect(loadSdk).not.toHaveBeenCalled();

      // Not awaited here: a report settles only after `resolveSdk` is called further down, so
      // waiting now would never end.
      const triggered = trigger(reporter, () => idle?.());
      // Arrives while the SDK is loading and still joins the queue, which is why "didPop" comes
      // last, after "capture early" in the first case.
      observer.didPop?.(undefined as never, undefined);
      expect(loadSdk).toHaveBeenCalledOnce();
      resolveSdk(sdk);
      await triggered;
      // The first-page trigger returns no promise, so awaiting it does not wait for the load.
      await vi.waitFor(() => expect(calls).toContain('didPop'));
      expect(calls).toEqual(applied);
      // With the SDK loaded the call is passed on synchronously, so the next line sees it without
      // an await.
      reporter.captureException(new Error('later'));
      expect(calls.at(-1)).toBe('capture later');
      expect(loadSdk).toHaveBeenCalledOnce();
    },
  );
});
