import { Lazy } from '../core/singleton';
import type { AppInfo } from './records/appConfig';

export class AppInfoAlreadySetError extends Error {
  constructor() {
    super('AppInfoHolder has already been initialized.');
    this.name = 'AppInfoAlreadySetError';
  }
}

export class AppInfoNotSetError extends Error {
  constructor() {
    super('AppInfoHolder has not been initialized.');
    this.name = 'AppInfoNotSetError';
  }
}

/** Process-wide holder of the app-info record, set once by the root app. */
export class AppInfoHolder {
  static readonly #instance = new Lazy(() => new AppInfoHolder());

  static get instance(): AppInfoHolder {
    return AppInfoHolder.#instance.get();
  }

  /** Starts the next use from a fresh holder (for tests). */
  static reset(): void {
    AppInfoHolder.#instance.reset();
  }

  #appInfo: AppInfo | undefined;

  setAppInfo(appInfo: AppInfo): void {
    if (this.#appInfo) throw new AppInfoAlreadySetError();
    this.#appInfo = appInfo;
  }

  requireAppInfo(_context?: unknown): AppInfo {
    if (!this.#appInfo) throw new AppInfoNotSetError();
    return this.#appInfo;
  }
}
