import { Lazy } from '../../core/singleton';
import type { RuntimePermissions } from '../../platform/permissions';
import { WebRuntimePermissions } from '../../platform/webPermissions';
import type { BuildContext } from '../buildContext';
import type { ActivityConfig } from '../records/activityConfig';
import type { AppNavigator } from './navigator';

/** A participant asked before an activity opens and told just before its route is pushed. */
export interface NavigationInterceptor {
  /** True takes the opening over: the interceptor calls `proceed` itself when it may go on. */
  interceptOpen(config: ActivityConfig, proceed: () => void): boolean;
  onActivityOpen(config: ActivityConfig): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the interceptor list');
    this.name = 'ConcurrentModificationError';
  }
}

/** An append-only list whose walks fail when it is changed during them. */
export class InterceptorList implements Iterable<NavigationInterceptor> {
  #items: NavigationInterceptor[] = [];
  #modifications = 0;

  get length(): number {
    return this.#items.length;
  }

  add(interceptor: NavigationInterceptor): void {
    this.#items.push(interceptor);
    this.#modifications++;
  }

  *[Symbol.iterator](): Iterator<NavigationInterceptor> {
    const expected = this.#modifications;
    for (let i = 0; i < this.#items.length; i++) {
      if (this.#modifications !== expected) throw new ConcurrentModificationError();
      yield this.#items[i] as NavigationInterceptor;
    }
    if (this.#modifications !== expected) throw new ConcurrentModificationError();
  }
}

/**
 * Opens activities: a permission step, then every interceptor is asked in registration order,
 * then (unless one took the opening over) every interceptor is told and the route is pushed.
 * Openings never wait for an interceptor that took them over.
 */
export class ActivityNavigator {
  static readonly #instance = new Lazy(() => new ActivityNavigator(new WebRuntimePermissions()));

  static get instance(): ActivityNavigator {
    return ActivityNavigator.#instance.get();
  }

  /** Starts the next use from a fresh navigator (for tests). */
  static reset(): void {
    ActivityNavigator.#instance.reset();
  }

  readonly interceptors = new InterceptorList();

  constructor(private readonly permissions: RuntimePermissions) {}

  /**
   * Runs the permission step and the walk over the interceptors; completes without waiting for
   * an interceptor that took the opening over, and fails with any error of the two steps or of
   * `proceed` when it runs here.
   */
  async runInterceptors(config: ActivityConfig, proceed: () => void): Promise<void> {
    const notifyAndProceed = () => this.notifyAndProceed(config, proceed);
    if (await this.checkPermissions(config)) {
      notifyAndProceed();
      return;
    }
    let taken = false;
    for (const interceptor of this.interceptors) {
      // Every interceptor is asked, also after one has taken the opening over.
      if (interceptor.interceptOpen(config, notifyAndProceed)) taken = true;
    }
    if (!taken) notifyAndProceed();
  }

  /** Tells every interceptor, then proceeds. Each call does both again. */
  notifyAndProceed(config: ActivityConfig, proceed: () => void): void {
    for (const interceptor of this.interceptors) interceptor.onActivityOpen(config);
    proceed();
  }

  /**
   * True when a permission of the activity is denied (only that status counts); the whole list
   * is then requested. An empty list asks the platform nothing.
   */
  async checkPermissions(config: ActivityConfig): Promise<boolean> {
    let denied = false;
    for (const permission of config.permissions) {
      if ((await this.permissions.status(permission)) === 'denied') {
        denied = true;
        break;
      }
    }
    if (denied) await this.permissions.request(config.permissions);
    return denied;
  }

  /**
   * Starts the opening and completes at once; a failure of the opening is left uncaught, so it
   * reaches the error-guarded scope.
   */
  pushActivity(
    config: ActivityConfig,
    _context: BuildContext,
    navigator: AppNavigator,
  ): Promise<void> {
    void this.runInterceptors(config, () => {
      void navigator.pushNamed(config.route);
    });
    return Promise.resolve();
  }

  /** Opens an activity from a tile, a search result or a link. */
  async openActivity(
    context: BuildContext,
    config: ActivityConfig,
    navigator: AppNavigator,
  ): Promise<void> {
    await this.pushActivity(config, context, navigator);
  }

  /** Opens an activity from a drawer row: the pop closes the drawer first. */
  async openFromDrawer(
    context: BuildContext,
    config: ActivityConfig,
    navigator: AppNavigator,
  ): Promise<void> {
    navigator.pop();
    await this.pushActivity(config, context, navigator);
  }
}
