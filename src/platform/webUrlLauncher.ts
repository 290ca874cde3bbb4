import type { UrlLauncher } from './urlLauncher';

/** Schemes a browser can hand on: web pages, mail, phone calls and text messages. */
const LAUNCHABLE = /^(https?:|mailto:|tel:|sms:)/i;

/**
 * The browser's launcher: opens a new window (a new tab) with the URL. Store links have no
 * handler in a browser and cannot be launched.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return LAUNCHABLE.test(url.trim());
  }

  async launch(url: string): Promise<boolean> {
    // The opened page gets no handle on the app's window, so the browser never says whether a
    // window opened.
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
