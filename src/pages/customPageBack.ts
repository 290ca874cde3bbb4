import type { WebViewController } from './webview/webViewController';
import { isErrorPageUrl } from './pageFiles';

/**
 * Answers whether the custom page may be left on the back key. The web view's history moves
 * back first: one entry, or two while the error page is shown (past the entry that failed).
 * With no web view yet, or a history that cannot move that far, the page may be left.
 */
export async function onBack(model: {
  readonly controller: WebViewController | undefined;
}): Promise<boolean> {
  const controller = model.controller;
  if (!controller) return true;
  const url = await controller.getUrl();
  const steps = isErrorPageUrl(url) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
