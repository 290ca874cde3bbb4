import { useEffect, useRef, useState } from 'react';

export type Curve = (t: number) => number;

/** Fast at the start, slowing towards the end. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/**
 * A controller value running towards `target` (0 or 1) from where it stands, at a rate that
 * covers the whole range in `durationMs`, re-rendering on every frame while it moves.
 */
export function useAnimationController(target: 0 | 1, durationMs: number): number {
  const [value, setValue] = useState(0);
  const valueRef = useRef(0);
  useEffect(() => {
    if (valueRef.current === target) return;
    const from = valueRef.current;
    const start = performance.now();
    const span = Math.abs(target - from) * durationMs;
    let frame = 0;
    const tick = (now: number) => {
      const done = span === 0 ? 1 : Math.min((now - start) / span, 1);
      const next = from + (target - from) * done;
      valueRef.current = next;
      setValue(next);
      if (done < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}
