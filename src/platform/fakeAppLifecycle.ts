/*
 * Keeps observers in the order they were added and calls them synchronously, so whatever they do
 * synchronously has happened when `send` returns.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './appLifecycle';

/** Lifecycle notifications for tests: `send` tells every observer. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly observers: AppLifecycleObserver[] = [];

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  send(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }
}
