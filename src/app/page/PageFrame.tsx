import { ThemeProvider } from '@mui/material';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/BannerSlot';
import { useAppConfig } from '../appConfigContext';
import { pageBackground } from '../common/pageBackground';
import { usePagePostFrameHook } from '../common/usePagePostFrameHook';
import { DrawerScaffold } from '../drawer/DrawerScaffold';
import type { ActivityConfig } from '../records/activityConfig';
import { toMuiTheme } from '../theme/muiTheme';
import type { Theme } from '../theme/theme';

/** The theme a page is drawn in: its own, else the app's. */
export function usePageTheme(config: ActivityConfig): Theme {
  const appConfig = useAppConfig();
  return config.theme ?? appConfig.theme;
}

/** The page's whole area, its body above the banner slot. */
const PAGE_AREA: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A column that takes the height its parent column leaves. The frame's boxes are plain elements
 * with fixed inline styles: a page is built at every tap, and these need no style work.
 */
export const FILLING_COLUMN: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * What the dashboard and every ordinary page share: the page theme around everything, the
 * background colour, the app drawer for navigation "drawer", and the banner slot below the
 * body.
 */
export function PageFrame({
  config,
  children,
}: {
  config: ActivityConfig;
  children: ReactNode;
}): ReactNode {
  usePagePostFrameHook();
  const appConfig = useAppConfig();
  const pageTheme = usePageTheme(config);
  const muiTheme = useMemo(() => toMuiTheme(pageTheme), [pageTheme]);
  return (
    <ThemeProvider theme={muiTheme}>
      <DrawerScaffold drawer={config.navigation === 'drawer' ? appConfig.drawer : undefined}>
        <div
          style={{
            ...PAGE_AREA,
            ...pageBackground({ color: pageTheme.scaffoldBackgroundColor }),
          }}
        >
          <div style={FILLING_COLUMN}>{children}</div>
          {buildBannerSlot(config)}
        </div>
      </DrawerScaffold>
    </ThemeProvider>
  );
}
