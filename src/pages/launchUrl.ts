import type { BuildContext } from '../app/buildContext';
import { platformUrlLauncher, type UrlLauncher } from '../platform/urlLauncher';

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

/**
 * Opens `url` outside the app when the platform can launch it; fails with "Could not launch "
 * and the URL when it cannot, or when it then reports that it opened nothing. Completes once the
 * platform has accepted the launch.
 */
export async function launchUrlOrThrow(
  _context: BuildContext | undefined,
  url: string,
  launcher: UrlLauncher = platformUrlLauncher(),
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new CouldNotLaunchError(url);
  if (!(await launcher.launch(url))) throw new CouldNotLaunchError(url);
}
