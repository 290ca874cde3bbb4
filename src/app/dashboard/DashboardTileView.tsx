import { useContext, type ReactNode } from 'react';
import { NativeAdCard } from '../../ads/nativeAdCard';
import { ActivityTileView } from './ActivityTileView';
import { ConfiguredActivityTileView } from './ConfiguredActivityTileView';
import { NativeAdCardBuilderContext } from './nativeAdCardSlot';
import { ActivityTile, ConfiguredActivityTile, type DashboardTile } from './tiles';

/** The view of a dashboard tile, chosen by its kind; it fills the grid cell it is given. */
export function DashboardTileView({ tile }: { readonly tile: DashboardTile }): ReactNode {
  const buildAdCard = useContext(NativeAdCardBuilderContext);
  if (tile instanceof ConfiguredActivityTile) return <ConfiguredActivityTileView tile={tile} />;
  if (tile instanceof ActivityTile) return <ActivityTileView tile={tile} />;
  if (tile instanceof NativeAdCard) return buildAdCard(tile);
  return null;
}
