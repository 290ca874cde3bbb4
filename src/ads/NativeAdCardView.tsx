import { useCallback, useMemo, type ReactNode } from 'react';
import { TileCard } from '../app/dashboard/TileCard';
import { UntilPageShown } from '../app/navigator/NavigatorView';
import type { NativeAdCard } from './nativeAdCard';
import {
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
} from './nativeAdFailedNotification';
import { NativeAdManager } from './nativeAdManager';

/**
 * A native ad card in the dashboard grid: the card's outline and colour around the ad of a
 * placement chosen when the card is built. An ad that fails before it has loaded sends
 * a `NativeAdFailedNotification` carrying the card up the view tree. Without a placement for
 * the dashboard the card is empty.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }): ReactNode {
  const dispatch = useNativeAdFailedDispatch();
  const onFailed = useCallback(
    () => dispatch(new NativeAdFailedNotification(card)),
    [dispatch, card],
  );
  const content = useMemo(
    () => NativeAdManager.instance.pickAdCard(card.dashboard, onFailed),
    [card, onFailed],
  );
  return (
    <TileCard margin={card.margin} shape={card.shape} color={card.backgroundColor}>
      {/* A page built ahead loads no ad before it is shown. */}
      <UntilPageShown>{content}</UntilPageShown>
    </TileCard>
  );
}
