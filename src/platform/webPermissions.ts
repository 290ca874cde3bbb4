import type { RuntimePermission } from '../app/records/activityConfig';
import type { PermissionStatus, RuntimePermissions } from './permissions';

/** The browser facilities the web permissions use; absent ones count as unsupported. */
export interface BrowserPermissionApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly requestNotificationPermission?: () => Promise<NotificationPermission>;
}

/** The facilities of the running browser. */
export function currentBrowserApis(): BrowserPermissionApis {
  const browser = globalThis.navigator as Navigator | undefined;
  const notification = globalThis.Notification as typeof Notification | undefined;
  return {
    permissions: browser?.permissions,
    geolocation: browser?.geolocation,
    mediaDevices: browser?.mediaDevices,
    requestNotificationPermission: notification
      ? () => notification.requestPermission()
      : undefined,
  };
}

/** The browser's names of the app's permissions where they differ; others are used as they are. */
const BROWSER_NAMES: ReadonlyMap<RuntimePermission, string> = new Map([
  ['notification', 'notifications'],
  ['location', 'geolocation'],
  ['locationWhenInUse', 'geolocation'],
  ['locationAlways', 'geolocation'],
]);

/**
 * A permission not asked yet ("prompt") reads as denied, the way the native shells report it;
 * a permission the browser will no longer ask for reads as permanently denied.
 */
const STATUS_OF_STATE: ReadonlyMap<string, PermissionStatus> = new Map([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'permanentlyDenied'],
]);

/** The position request only needs the prompt: any cached fix will do, and none is awaited. */
const PROMPT_ONLY_POSITION: PositionOptions = { maximumAge: Infinity, timeout: 0 };

function browserName(permission: RuntimePermission): string {
  return BROWSER_NAMES.get(permission) ?? permission;
}

/**
 * Runtime permissions on the browser's Permissions API. A permission the browser does not know
 * reads as granted, so it never holds an opening up.
 */
export class WebRuntimePermissions implements RuntimePermissions {
  constructor(private readonly apis: BrowserPermissionApis = currentBrowserApis()) {}

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    const { permissions } = this.apis;
    if (!permissions) return 'granted';
    try {
      const { state } = await permissions.query({
        name: browserName(permission) as PermissionName,
      });
      return STATUS_OF_STATE.get(state) ?? 'granted';
    } catch {
      return 'granted';
    }
  }

  /**
   * Shows the browser's own prompt, one at a time in list order, for each permission that has
   * one (notifications, location, camera, microphone), and answers the statuses that follow.
   */
  async request(
    permissions: readonly RuntimePermission[],
  ): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    const statuses = new Map<RuntimePermission, PermissionStatus>();
    for (const permission of permissions) {
      try {
        await this.#prompt(browserName(permission));
      } catch {
        // A refused or failed prompt shows in the status read below.
      }
      statuses.set(permission, await this.status(permission));
    }
    return statuses;
  }

  async #prompt(name: string): Promise<void> {
    const { geolocation, mediaDevices, requestNotificationPermission } = this.apis;
    switch (name) {
      case 'notifications':
        await requestNotificationPermission?.();
        return;
      case 'geolocation':
        if (!geolocation) return;
        await new Promise<void>((resolve) =>
          geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
            PROMPT_ONLY_POSITION,
          ),
        );
        return;
      case 'camera':
      case 'microphone': {
        if (!mediaDevices) return;
        const stream = await mediaDevices.getUserMedia(
          name === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return;
      }
    }
  }
}
