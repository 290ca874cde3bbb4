import type { CSSProperties, ReactNode } from 'react';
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
    <div
      data-testid={testId}
      aria-hidden={!shown}
      inert={!shown}
      style={{
        ...LAYER,
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${durationMs}ms linear`,
      }}
    >
      {child}
    </div>
  );
  return (
    <div style={AREA}>
      {layer(!showSecond, builtFirst && first, 'cross-fade-first')}
      {layer(showSecond, builtSecond && second, 'cross-fade-second')}
    </div>
  );
}

const AREA: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
const LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
