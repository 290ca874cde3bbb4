import type { RuntimePermission } from '../app/records/activityConfig';
import type { PermissionStatus, RuntimePermissions } from './permissions';

/** Placeholder until the web implementation lands: every permission is granted. */
export class WebRuntimePermissions implements RuntimePermissions {
  async status(_permission: RuntimePermission): Promise<PermissionStatus> {
    return 'granted';
  }

  async request(
    permissions: readonly RuntimePermission[],
  ): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    return new Map(permissions.map((p) => [p, 'granted' as const]));
  }
}
