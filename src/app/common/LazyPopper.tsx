import type { PopperProps } from '@mui/material/Popper';
import { forwardRef } from 'react';
import { lazyLoad } from '../../core/lazyLoad';
import { useHasBeenTrue } from './useHasBeenTrue';
import { useLazyLoad } from './useLazyLoad';

const loadPopper = lazyLoad(() => import('@mui/material/Popper').then((module) => module.default), {
  report: true,
});

/**
 * MUI's Popper, loaded the first time it opens. The build gives it to the tooltips in its
 * place: until a tooltip first shows, neither it nor the positioning library is fetched. When
 * that code cannot be fetched the tooltip is not shown, and its next opening loads afresh.
 */
const LazyPopper = forwardRef<HTMLDivElement, PopperProps>(function LazyPopper(props, ref) {
  const open = Boolean(props.open);
  // Once opened it stays, so that it can play its closing transition.
  const opened = useHasBeenTrue(open);
  const { value: Popper } = useLazyLoad(loadPopper, open || Boolean(props.keepMounted));
  if (!Popper || (!opened && !open && !props.keepMounted)) return null;
  return <Popper ref={ref} {...props} />;
});

export default LazyPopper;
