/*
 * Asks the app-launcher plugin whether a URL can be opened, or to open it, and unwraps the
 * plugin's result object into a plain boolean.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './urlLauncher';

/** The native shells' launcher, through the app-launcher plugin. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  /**
   * Does not call `canLaunch` first; a caller that wants that check must make it.
   */
  async launch(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
