/** A navigation the page is about to make, as offered to the web view's owner. */
export interface NavigationAction {
  readonly request: {
    /** The link as the page gave it (packaged files as "file:///" + their asset path). */
    readonly url: string;
  };
}

/** The owner's answer to a navigation: hold it back, or let the web view go ahead. */
export enum NavigationActionPolicy {
  CANCEL = 0,
  ALLOW = 1,
}
