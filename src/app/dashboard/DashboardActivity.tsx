import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { useConfiguredConfig } from '../configuredActivity';
import { PlaceholderPage } from '../PlaceholderPage';
import { ActivityPage } from '../page/ActivityPage';
import { Activity } from '../records/activity';
import { DashboardConfig } from '../records/activityConfig';
import { useDashboardTiles } from './buildTiles';
import { DashboardListView } from './DashboardListView';

function DashboardRoute({ activity }: { activity: DashboardActivity }) {
  const config = useConfiguredConfig(activity.config, DashboardConfig);
  const tiles = useDashboardTiles(config);
  return (
    <ActivityPage
      config={config}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flexShrink: 0 }}>
            <PlaceholderPage route={config.route} />
          </Box>
          <DashboardListView tiles={tiles} columnCount={config.columnCount} topInset={0} />
        </Box>
      }
    />
  );
}

/** The dashboard activity: its route builds the dashboard of the configured record. */
export class DashboardActivity extends Activity<DashboardConfig> {
  buildRoute(): ReactElement {
    return <DashboardRoute activity={this} />;
  }
}
