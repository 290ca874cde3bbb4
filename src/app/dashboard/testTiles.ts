/*
 * Makes the records that dashboard tests start from: a configuration and the two kinds of tile,
 * with fixed defaults, so that a test names only the values it is about.
 */
import { NativeAdCard } from '../../ads/nativeAdCard';
import { kDashboard } from '../generated/activities';
import { DashboardConfig, type DashboardConfigFields } from '../records/activityConfig';
import { BorderSide, RoundedRectangleBorder } from '../theme/theme';
import { ActivityTile, insetsAll, TileSpan, type ActivityTileFields } from './tiles';

const outline = new RoundedRectangleBorder(10, new BorderSide(1, 0xff15473a));

/** A copy of the generated dashboard with nothing built yet. */
export function freshDashboard(changes: Partial<DashboardConfigFields> = {}): DashboardConfig {
  return new DashboardConfig({ ...kDashboard(), ...changes });
}

export function testActivityTile(
  title: string,
  fields: Partial<ActivityTileFields> = {},
): ActivityTile {
  // No key is set here, so each tile gets its own unique one unless `fields` brings a key; spread
  // last, `fields` replaces any default above it.
  return new ActivityTile({
    margin: insetsAll(5),
    shape: outline,
    image: 'downloaded_assets/tile.png',
    title,
    ...fields,
  });
}

export function testAdCard(key?: string): NativeAdCard {
  return new NativeAdCard({
    key,
    dashboard: kDashboard(),
    span: new TileSpan(2, 1),
    backgroundColor: 0x00c2ffff,
    shape: outline,
    margin: insetsAll(5),
  });
}
