/*
 * Puts the About content inside its scroll view and hands that to the activity page frame as the
 * body, passing the same config to both.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ActivityPage } from '../page/ActivityPage';
import type { AboutConfig } from '../records/activityConfig';
import { AboutContent } from './AboutContent';
import { AboutScrollView } from './AboutScrollView';

/** The About page: the app's name, version and developer in the activity page frame. */
export function AboutScreen({ config }: { config: AboutConfig }): ReactNode {
  // minHeight 0 lets the box shrink below its content's height, so long content scrolls inside it
  // instead of stretching the page.
  return (
    <ActivityPage
      config={config}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'transparent',
          }}
        >
          <AboutScrollView>
            <AboutContent config={config} />
          </AboutScrollView>
        </Box>
      }
    />
  );
}
