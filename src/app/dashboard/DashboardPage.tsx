import { Box, ThemeProvider } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/BannerSlot';
import { useAppConfig } from '../appConfigContext';
import { pageBackground } from '../common/pageBackground';
import { usePagePostFrameHook } from '../common/usePagePostFrameHook';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import type { DashboardConfig } from '../records/activityConfig';
import { ActivitySearchRepository } from '../search/activitySearchRepository';
import {
  SearchModelProvider,
  SearchPanelModelProvider,
  SearchRepositoryProvider,
} from '../search/searchProviders';
import { toMuiTheme } from '../theme/muiTheme';
import { DashboardView } from './DashboardView';

/**
 * The page of the home activity: its tiles under a header that scrolls away with them, a
 * search whose results fade in over the tiles, the drawer and the banner slot.
 */
export function DashboardPage({ config }: { config: DashboardConfig }): ReactNode {
  usePagePostFrameHook();
  const appConfig = useAppConfig();
  const pageTheme = config.theme ?? appConfig.theme;
  const muiTheme = useMemo(() => toMuiTheme(pageTheme), [pageTheme]);
  const [repository] = useState(() => new ActivitySearchRepository());
  return (
    <ThemeProvider theme={muiTheme}>
      <DrawerScaffold drawer={config.navigation === 'drawer' ? appConfig.drawer : undefined}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            ...pageBackground({ color: pageTheme.scaffoldBackgroundColor }),
          }}
        >
          <SearchPanelModelProvider>
            <SearchModelProvider repository={repository}>
              <SearchRepositoryProvider repository={repository}>
                <DashboardView config={config} theme={pageTheme} />
              </SearchRepositoryProvider>
            </SearchModelProvider>
          </SearchPanelModelProvider>
          {buildBannerSlot(config)}
        </Box>
      </DrawerScaffold>
    </ThemeProvider>
  );
}
