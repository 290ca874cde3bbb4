import { ButtonBase } from '@mui/material';
import { whenIdle } from '../../core/whenIdle';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How long the unseen ripple stays after its release: its exit has run by then. */
export const RIPPLE_WARM_UP_MS = 1000;
/** The longest wait for an idle moment before the ripple runs anyway. */
const IDLE_TIMEOUT_MS = 5000;

const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

type Phase = 'waiting' | 'running' | 'done';

/**
 * Presses and releases an unseen button once, when the browser is first idle after the view
 * was shown, and then removes it. The first ripple of the app inserts the ripple's styles and
 * runs its code for the first time: without this, the first tap on a button (a header's) does
 * that before it can act. Where the browser cannot say when it is idle, nothing is run.
 */
export function RippleWarmUp(): ReactNode {
  const [phase, setPhase] = useState<Phase>('waiting');
  useEffect(() => {
    if (phase !== 'waiting') return;
    // No fallback: without an idle moment the first tap pays, as without this.
    return whenIdle(() => setPhase('running'), { timeoutMs: IDLE_TIMEOUT_MS });
  }, [phase]);
  if (phase !== 'running') return null;
  return <UnseenPress onDone={() => setPhase('done')} />;
}

function UnseenPress({ onDone }: { onDone: () => void }): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const target = button.current;
    if (!target) return;
    const press = (type: 'mousedown' | 'mouseup') =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
    press('mousedown');
    // The ripple starts once it is mounted, a moment after the press.
    const release = window.setTimeout(() => press('mouseup'), 0);
    const done = window.setTimeout(onDone, RIPPLE_WARM_UP_MS);
    return () => {
      window.clearTimeout(release);
      window.clearTimeout(done);
    };
    // Runs once: the press is made when the button is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div aria-hidden inert style={UNSEEN} data-testid="ripple-warm-up">
      <ButtonBase ref={button} tabIndex={-1} />
    </div>
  );
}
