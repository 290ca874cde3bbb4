import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useHasBeenTrue } from './useHasBeenTrue';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  readonly durationMs: number;
}

/**
 * Fades between two children. Each is built when it is first shown and then stays mounted (so
 * it keeps its state and scroll offset); both fill the area, the shown one above, the hidden one
 * inert.
 */
export function CrossFade({ first, second, showSecond, durationMs }: CrossFadeProps): ReactNode {
  const builtFirst = useHasBeenTrue(!showSecond);
  const builtSecond = useHasBeenTrue(showSecond);
  const layer = (shown: boolean, child: ReactNode, testId: string) => (
    <Box
      data-testid={testId}
      aria-hidden={!shown}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${durationMs}ms linear`,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {layer(!showSecond, builtFirst && first, 'cross-fade-first')}
      {layer(showSecond, builtSecond && second, 'cross-fade-second')}
    </Box>
  );
}
