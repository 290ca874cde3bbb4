import { useCallback, type ReactNode } from 'react';
import { useBuildContext } from '../buildContext';
import { ActivityNavigator } from '../navigator/activityNavigator';
import { useNavigator } from '../navigator/NavigatorView';
import { ActivityTileView } from './ActivityTileView';
import type { ConfiguredActivityTile } from './tiles';

/**
 * A tile of the configuration: a tap opens its activity through the activity navigator,
 * without waiting for the opening; the tile stays tappable meanwhile.
 */
export function ConfiguredActivityTileView({
  tile,
}: {
  readonly tile: ConfiguredActivityTile;
}): ReactNode {
  const context = useBuildContext();
  const navigator = useNavigator();
  const handleTap = useCallback(() => {
    void ActivityNavigator.instance.openActivity(context, tile.config, navigator);
  }, [context, navigator, tile.config]);
  return <ActivityTileView tile={tile} onTap={handleTap} />;
}
