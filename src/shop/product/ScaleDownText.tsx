/*
 * Draws a text on one unwrapped line inside a box that may shrink, and scales the line down with a
 * CSS transform when it is wider than the box. A layout effect measures both elements and keeps
 * their ratio in state, from which the next render takes the transform.
 */
import { Box, Typography, type TypographyProps } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ScaleDownTextProps {
  readonly children: string;
  readonly variant: TypographyProps['variant'];
  readonly sx?: Readonly<Record<string, string | number | undefined>>;
}

/**
 * One line of text that takes no more than its share of a row and is drawn smaller, never
 * larger, when the line does not fit in it.
 */
export function ScaleDownText({ children, variant, sx }: ScaleDownTextProps): ReactNode {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const measure = () => {
      const available = box.clientWidth;
      // A transform leaves `scrollWidth` as it was, so measuring a line already scaled gives the
      // same ratio again.
      const needed = line.scrollWidth;
      // A 200px line in a 150px box gets 0.75. A box without width gives 1, not a scale of 0.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box ref={outer} component="span" sx={{ flex: '0 1 auto', minWidth: 0, overflow: 'hidden' }}>
      <Typography
        ref={inner}
        variant={variant}
        component="span"
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          textAlign: 'start',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'left bottom',
          ...sx,
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}
