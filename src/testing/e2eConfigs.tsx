import { IconButton } from '@mui/material';
import { buildGeneratedAppConfig } from '../app/generated/appConfig';
import type { AppBarAction } from '../app/header/appBarAction';
import { DashboardActivity } from '../app/dashboard/DashboardActivity';
import { ConfiguredActivityTile } from '../app/dashboard/tiles';
import { AppConfig } from '../app/records/appConfig';
import { CustomPageConfig, SearchType } from '../app/records/activityConfig';
import { CustomPageActivity } from '../pages/CustomPageActivity';

/** A configured action whose button and menu row do nothing. */
function testAction(title: string): AppBarAction {
  return {
    button: function TestActionButton() {
      return <IconButton color="inherit" aria-label={title} />;
    },
    menuItem: { title, value: () => {} },
  };
}

/** Tags of the custom pages, by title, for the search test configuration. */
const PAGE_TAGS: Record<string, readonly string[]> = {
  'What Is Plixo ?': ['plixo', 'guide'],
  'Easy To Use': ['easy'],
  'Live Sports Streaming': ['sports', 'live'],
  'HD Streaming Available': ['streaming'],
};

/**
 * Custom pages that offer search and carry tags; the first page has two actions of its own,
 * so its header holds four actions.
 */
export function searchableAppConfig(): AppConfig {
  const base = buildGeneratedAppConfig();
  const activities = base.activities.map((activity, index) => {
    if (!(activity instanceof CustomPageActivity)) return activity;
    const config = new CustomPageConfig({
      ...activity.config,
      searchType: SearchType.activityTags,
      tags: PAGE_TAGS[activity.config.title] ?? [],
      actions: index === 0 ? [testAction('Share'), testAction('Rate')] : [],
    });
    return new CustomPageActivity(config, activity.tiles);
  });
  return new AppConfig({ ...base, activities, splash: undefined });
}

/** The route of the browser tests' page of links, forms and scripts that aim elsewhere. */
export const HOSTILE_PAGE_ROUTE = '/custompage_e2e_hostile';

/** The generated app without a splash, with the browser tests' hostile page as one more page. */
export function hostileAppConfig(): AppConfig {
  const base = buildGeneratedAppConfig();
  const first = base.activities.find((activity) => activity instanceof CustomPageActivity)!;
  const config = new CustomPageConfig({
    ...first.config,
    route: HOSTILE_PAGE_ROUTE,
    title: 'Hostile page',
    htmlPath: `downloaded_assets${HOSTILE_PAGE_ROUTE}/index.html`,
  });
  const activities = [...base.activities, new CustomPageActivity(config, new Map())];
  return new AppConfig({ ...base, activities, splash: undefined });
}

/**
 * The generated configuration without its splash, whose page tiles set no title or subtitle
 * style, so they show the theme's own.
 */
export function unstyledTilesAppConfig(): AppConfig {
  const config = buildGeneratedAppConfig();
  const activities = config.activities.map((activity) => {
    if (!(activity instanceof CustomPageActivity)) return activity;
    const tiles = new Map(
      [...activity.tiles].map(([key, tile]) => [
        key,
        tile instanceof ConfiguredActivityTile
          ? new ConfiguredActivityTile(tile.config, {
              ...tile,
              titleStyle: undefined,
              subtitleStyle: undefined,
            })
          : tile,
      ]),
    );
    return new CustomPageActivity(activity.config, tiles);
  });
  return new AppConfig({ ...config, splash: undefined, activities });
}

/** A dashboard activity whose header floats. */
class FloatingHeaderDashboardActivity extends DashboardActivity {
  override get floatingHeader(): boolean {
    return true;
  }
}

/** The generated app without a splash, whose dashboard header floats. */
export function floatingHeaderAppConfig(): AppConfig {
  const base = buildGeneratedAppConfig();
  const activities = base.activities.map((activity) =>
    activity instanceof DashboardActivity
      ? new FloatingHeaderDashboardActivity(activity.config, activity.tiles)
      : activity,
  );
  return new AppConfig({ ...base, activities, splash: undefined });
}
