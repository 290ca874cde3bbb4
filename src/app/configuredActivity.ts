import { useAppConfig } from './appConfigContext';
import type { ActivityConfig } from './records/activityConfig';

/**
 * Finds the config of the first configured activity with `own`'s route (the activity itself
 * when there is none) and checks that it is of the kind the page expects.
 */
export function useConfiguredConfig<C extends ActivityConfig>(
  own: C,
  kind: abstract new (...args: never[]) => C,
): C {
  const appConfig = useAppConfig();
  const found = appConfig.activities.find((a) => a.config.route === own.route)?.config ?? own;
  if (!(found instanceof kind)) {
    throw new TypeError(`The activity of ${own.route} is not a ${kind.name}`);
  }
  return found;
}
