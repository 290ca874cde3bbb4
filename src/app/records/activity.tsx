import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';
import { useAppConfig } from '../appConfigContext';
import type { DashboardTile } from '../dashboard/tiles';
import {
  AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  type ActivityConfig,
} from './activityConfig';

/** One configured screen: its configuration, its dashboard tiles and its route builder. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    /** The tiles that show this activity, keyed by dashboard route or native-ad-card id. */
    readonly tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** The route builder that the route table enters under `config.route`. */
  abstract buildRoute(): ReactElement;

  /** The tile kept under `key`. */
  tileFor(key: string): DashboardTile {
    const tile = this.tiles.get(key);
    if (!tile) throw new Error(`No tile of ${this.config.route} under "${key}"`);
    return tile;
  }
}

/**
 * Finds the config of the first configured activity with `own`'s route (the activity itself
 * when there is none) and checks that it is of the kind the page expects.
 */
function useConfiguredConfig<C extends ActivityConfig>(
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

function AboutRoute({ activity }: { activity: AboutActivity }) {
  const config = useConfiguredConfig(activity.config, AboutConfig);
  return <PlaceholderPage route={config.route} title={config.title} />;
}

function DashboardRoute({ activity }: { activity: DashboardActivity }) {
  const config = useConfiguredConfig(activity.config, DashboardConfig);
  return <PlaceholderPage route={config.route} title={config.title} />;
}

function CustomPageRoute({ activity }: { activity: CustomPageActivity }) {
  const config = useConfiguredConfig(activity.config, CustomPageConfig);
  return <PlaceholderPage route={config.route} title={config.title} />;
}

export class AboutActivity extends Activity<AboutConfig> {
  constructor(config: AboutConfig) {
    super(config);
  }

  buildRoute(): ReactElement {
    return <AboutRoute activity={this} />;
  }
}

export class DashboardActivity extends Activity<DashboardConfig> {
  buildRoute(): ReactElement {
    return <DashboardRoute activity={this} />;
  }
}

export class CustomPageActivity extends Activity<CustomPageConfig> {
  buildRoute(): ReactElement {
    return <CustomPageRoute activity={this} />;
  }
}
