/*
 * Checks how browser permission states turn into the app's statuses, and when a prompt is raised
 * on the way. A fake browser keeps one changeable state per permission name: queries read it,
 * prompts overwrite it with a preset answer, and both write to the same log. One object thus
 * proves the statuses as well as the order of prompts and queries. A status that differs after a
 * request shows that the state was queried after the prompt, not before.
 */
import type { PermissionStatus } from './permissions';
import { type BrowserPermissionApis, WebRuntimePermissions } from './webPermissions';

type BrowserState = 'granted' | 'prompt' | 'denied';

/**
 * A browser that knows the permissions in `states`; its prompts log themselves and set the
 * state to `answer` (a refused camera or microphone prompt fails, as browsers do).
 */
function fakeBrowser(states: Record<string, BrowserState>, answer: BrowserState = 'granted') {
  const log: string[] = [];
  const stoppedTracks: string[] = [];
  // Writes into the caller's own `states` object, which is how a later query sees the outcome of a
  // prompt.
  const settle = (name: string) => {
    states[name] = answer;
  };
  const apis = {
    permissions: {
      // Logs before it can throw, so a query for an unknown name still appears in the log. The
      // rejection is a TypeError, as in real browsers.
      query: async ({ name }: { name: string }) => {
        log.push(`query ${name}`);
        const state = states[name];
        if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
        return { state };
      },
    },
    requestNotificationPermission: async () => {
      log.push('prompt notifications');
      settle('notifications');
      // The Notification API says `default` for what the Permissions API calls `prompt`.
      return answer === 'prompt' ? 'default' : answer;
    },
    geolocation: {
      getCurrentPosition: (
        found: () => void,
        failed: (error: { code: number }) => void,
        options: PositionOptions,
      ) => {
        // The options are logged so that a test can pin them: they raise the prompt without
        // waiting for a fresh fix.
        log.push(
          `prompt geolocation, maximumAge ${options.maximumAge}, timeout ${options.timeout}`,
        );
        settle('geolocation');
        // Answers later, as the real API does. Code 1 is the standard's PERMISSION_DENIED.
        setTimeout(() => (answer === 'granted' ? found() : failed({ code: 1 })), 0);
      },
    },
    mediaDevices: {
      getUserMedia: async (constraints: MediaStreamConstraints) => {
        const name = constraints.video ? 'camera' : 'microphone';
        log.push(`prompt ${name} ${JSON.stringify(constraints)}`);
        settle(name);
        // A prompt left undecided rejects as well, not just a denied one. The state is settled
        // first, so the following query reads the new value.
        if (answer !== 'granted') throw new DOMException('Permission denied', 'NotAllowedError');
        // Records the stop, which lets a test prove that the camera or microphone was released.
        return { getTracks: () => [{ stop: () => stoppedTracks.push(name) }] };
      },
    },
  };
  return { apis: apis as unknown as BrowserPermissionApis, log, stoppedTracks };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebRuntimePermissions.status', () => {
  // The columns are the app's name, the browser's name, the browser's state and the expected
  // status. All three location permissions share `geolocation`; the last row shows a name without
  // a mapping passing through unchanged.
  it.each<[string, string, BrowserState, PermissionStatus]>([
    ['camera', 'camera', 'granted', 'granted'],
    ['camera', 'camera', 'prompt', 'denied'],
    ['camera', 'camera', 'denied', 'permanentlyDenied'],
    ['microphone', 'microphone', 'prompt', 'denied'],
    ['notification', 'notifications', 'prompt', 'denied'],
    ['location', 'geolocation', 'denied', 'permanentlyDenied'],
    ['locationWhenInUse', 'geolocation', 'granted', 'granted'],
    ['locationAlways', 'geolocation', 'prompt', 'denied'],
    ['notifications', 'notifications', 'granted', 'granted'],
  ])('reads %s as the browser permission %s: %s is %s', async (permission, name, state, status) => {
    const { apis, log } = fakeBrowser({ [name]: state });
    expect(await new WebRuntimePermissions(apis).status(permission)).toBe(status);
    // Exactly one query and no prompt: reading a status must not disturb the user.
    expect(log).toEqual([`query ${name}`]);
  });

  // The two cases reach `granted` by different paths: a rejected query that is caught, and an
  // early return when there is nothing to query.
  it.each([
    ['a name the browser does not know', fakeBrowser({}).apis],
    ['a browser without the Permissions API', {}],
  ])('answers granted for %s', async (_case, apis) => {
    expect(await new WebRuntimePermissions(apis).status('storage')).toBe('granted');
  });

  it('reads the running browser when given nothing', async () => {
    // The constructor's default argument reads `navigator`, so the stub has to be in place before
    // the object is created.
    vi.stubGlobal('navigator', fakeBrowser({ camera: 'prompt' }).apis);
    expect(await new WebRuntimePermissions().status('camera')).toBe('denied');
  });
});

describe('WebRuntimePermissions.request', () => {
  it('shows the browser prompts one after another in list order and answers the new statuses', async () => {
    const { apis, log, stoppedTracks } = fakeBrowser({
      notifications: 'prompt',
      geolocation: 'prompt',
      camera: 'prompt',
      microphone: 'prompt',
    });
    const statuses = await new WebRuntimePermissions(apis).request([
      'notification',
      'location',
      'camera',
      'microphone',
    ]);
    // Spreading the map also checks its insertion order, which follows the requested list.
    expect([...statuses]).toEqual([
      ['notification', 'granted'],
      ['location', 'granted'],
      ['camera', 'granted'],
      ['microphone', 'granted'],
    ]);
    // Each query comes before the next prompt, so two prompts are never open together.
    expect(log).toEqual([
      'prompt notifications',
      'query notifications',
      'prompt geolocation, maximumAge Infinity, timeout 0',
      'query geolocation',
      'prompt camera {"video":true}',
      'query camera',
      'prompt microphone {"audio":true}',
      'query microphone',
    ]);
    expect(stoppedTracks).toEqual(['camera', 'microphone']);
  });

  it.each<[BrowserState, PermissionStatus]>([
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('answers the status after a prompt left %s', async (answer, status) => {
    const names = { notifications: 'prompt', geolocation: 'prompt', camera: 'prompt' } as const;
    // Passes a copy, because the fake's prompts write into the object they are given.
    const { apis } = fakeBrowser({ ...names }, answer);
    const statuses = await new WebRuntimePermissions(apis).request([
      'notification',
      'location',
      'camera',
    ]);
    expect([...statuses.values()]).toEqual([status, status, status]);
  });

  it('reads without a prompt a permission that has none, and one the browser does not know', async () => {
    // `persistent-storage` has a state but no prompt, so its `prompt` reads as denied. `storage`
    // has no state here, so its query rejects and reads as granted.
    const { apis, log } = fakeBrowser({ 'persistent-storage': 'prompt' });
    const statuses = await new WebRuntimePermissions(apis).request([
      'persistent-storage',
      'storage',
    ]);
    expect([...statuses]).toEqual([
      ['persistent-storage', 'denied'],
      ['storage', 'granted'],
    ]);
    expect(log).toEqual(['query persistent-storage', 'query storage']);
  });

  it('answers the statuses without prompting in a browser that lacks the prompts', async () => {
    const { apis } = fakeBrowser({ camera: 'prompt', notifications: 'prompt' });
    const { permissions } = apis;
    // Hands over the Permissions API alone, so each prompt step ends without doing anything. The
    // fake has no state for `geolocation`, which is why location answers granted while the other
    // two stay denied.
    const statuses = await new WebRuntimePermissions({ permissions }).request([
      'camera',
      'notification',
      'location',
    ]);
    expect([...statuses.values()]).toEqual(['denied', 'denied', 'granted']);
  });
});
