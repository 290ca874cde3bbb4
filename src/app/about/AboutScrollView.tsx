import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BarredScrollView } from '../common/BarredScrollView';
import { useAppTheme } from '../theme/muiTheme';

const TEST_IDS = { view: 'about-scroll-view', thumb: 'about-scroll-thumb' };

/**
 * A vertical scroll view that fills its parent, with a scroll bar that is shown whenever the
 * content can scroll. Its content is at least as tall as the view.
 */
export function AboutScrollView({ children }: { children?: ReactNode }): ReactNode {
  return (
    <BarredScrollView theme={useAppTheme()} testIds={TEST_IDS}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </BarredScrollView>
  );
}
