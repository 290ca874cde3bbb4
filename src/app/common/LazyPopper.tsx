import type { PopperProps } from '@mui/material/Popper';
import { forwardRef, lazy, Suspense } from 'react';
import { useHasBeenTrue } from './useHasBeenTrue';

const Popper = lazy(() => import('@mui/material/Popper'));

/**
 * MUI's Popper, loaded the first time it opens. The build gives it to the tooltips in its
 * place: until a tooltip first shows, neither it nor the positioning library is fetched.
 */
const LazyPopper = forwardRef<HTMLDivElement, PopperProps>(function LazyPopper(props, ref) {
  // Once opened it stays, so that it can play its closing transition.
  const opened = useHasBeenTrue(Boolean(props.open));
  if (!opened && !props.open && !props.keepMounted) return null;
  return (
    <Suspense fallback={null}>
      <Popper ref={ref} {...props} />
    </Suspense>
  );
});

export default LazyPopper;
