import { App } from '@capacitor/app';

/** The app's lifecycle states, as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Lifecycle notifications of the app: it went to the background, it is in front again. */
export interface AppLifecycle {
  /** Adds an observer for the rest of the run. */
  addObserver(observer: AppLifecycleObserver): void;
}

/**
 * Lifecycle changes through the app plugin: the shells' pause and resume, and in a browser the
 * page being hidden and shown again.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void {
    void App.addListener('pause', () => observer('paused'));
    void App.addListener('resume', () => observer('resumed'));
  }
}
