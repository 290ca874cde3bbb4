import type { RuntimePermission } from '../app/records/activityConfig';
import type { PermissionStatus, RuntimePermissions } from './permissions';

/** Runtime permissions for tests: records each call and answers the statuses it is given. */
export class FakeRuntimePermissions implements RuntimePermissions {
  /**
   * The status answered per permission; a permission without one is granted. An error here
   * makes the status check and every request of that permission fail with it.
   */
  readonly statuses = new Map<RuntimePermission, PermissionStatus | Error>();

  /** What happened, in order; tests may share it with other doubles. */
  constructor(readonly calls: string[] = []) {}

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.#answer(permission);
  }

  /** Answers the set statuses; a request changes none of them. */
  async request(
    permissions: readonly RuntimePermission[],
  ): Promise<ReadonlyMap<RuntimePermission, PermissionStatus>> {
    this.calls.push(`request ${permissions.join(',')}`);
    return new Map(permissions.map((p) => [p, this.#answer(p)]));
  }

  #answer(permission: RuntimePermission): PermissionStatus {
    const status = this.statuses.get(permission) ?? 'granted';
    if (status instanceof Error) throw status;
    return status;
  }
}
