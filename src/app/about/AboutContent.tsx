import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { launchUrlOrThrow } from '../../pages/launchUrl';
import { useAppConfig } from '../appConfigContext';
import { useBuildContext } from '../buildContext';
import type { AboutConfig } from '../records/activityConfig';
import type { AppConfig } from '../records/appConfig';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../theme/muiTheme';

export const HUB_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";
/** Opacity of the on-background colour that fills the button. */
const BUTTON_FILL_OPACITY = 0.25;
const BUTTON_PADDING = '20px 40px';
/** The side insets of the texts. */
const TEXT_INSET = 16;

/** "VERSION ", the builder's version, " / " and the app's own version. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'version'>): string {
  return `VERSION ${config.builderVersion} / ${config.version}`;
}

function Gap({ height }: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}

/** A gap that takes its share (`weight`) of the height the rows leave over, and no more. */
function FlexibleGap({ weight }: { weight: number }): ReactNode {
  return <Box aria-hidden sx={{ flex: `${weight} 0 0px` }} />;
}

/** The About texts and the button that opens the app's hub page in the system browser. */
export function AboutContent({ config }: { config: AboutConfig }): ReactNode {
  const appConfig = useAppConfig();
  const context = useBuildContext();
  const onBackground = useAppTheme().colorScheme.onBackground;
  const openHubPage = () => {
    // Not awaited: a failed launch reaches the error-guarded scope.
    void launchUrlOrThrow(context, config.hubUrl);
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ flexShrink: 0 }}>
        {versionLine(appConfig)}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        align="center"
        sx={{
          flexShrink: 0,
          px: `${TEXT_INSET}px`,
          pb: `${TEXT_INSET}px`,
          color: cssColor(onBackground),
        }}
      >
        {appConfig.title}
      </Typography>
      <Gap height={4} />
      <Typography
        variant="h5"
        component="p"
        align="center"
        sx={{ flexShrink: 0, px: `${TEXT_INSET}px`, pb: `${TEXT_INSET}px` }}
      >
        {config.developerName}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Button
        onClick={openHubPage}
        disableElevation
        sx={{
          flexShrink: 0,
          borderRadius: 0,
          border: `1px solid ${cssColor(onBackground)}`,
          bgcolor: cssColor(withOpacity(onBackground, BUTTON_FILL_OPACITY)),
          color: cssColor(onBackground),
          padding: BUTTON_PADDING,
          '&:hover': { bgcolor: cssColor(withOpacity(onBackground, BUTTON_FILL_OPACITY)) },
        }}
      >
        {HUB_BUTTON_LABEL}
      </Button>
      <Gap height={16} />
      <Typography variant="body2" aria-hidden sx={{ flexShrink: 0, px: `${TEXT_INSET}px` }}>
        {'\u00a0'}
      </Typography>
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
