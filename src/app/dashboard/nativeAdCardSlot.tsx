import { createContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../ads/nativeAdCard';
import { NativeAdCardView } from '../../ads/NativeAdCardView';
import { TileCard } from './TileCard';

/** Builds the view that draws a native ad card in the dashboard grid. */
export type NativeAdCardBuilder = (card: NativeAdCard) => ReactNode;

/** A card with the card's outline and colour and nothing in it. */
export function EmptyNativeAdCardView({ card }: { readonly card: NativeAdCard }): ReactNode {
  return <TileCard margin={card.margin} shape={card.shape} color={card.backgroundColor} />;
}

/** How the grid draws native ad cards: the card with its native ad, unless a test provides another. */
export const NativeAdCardBuilderContext = createContext<NativeAdCardBuilder>((card) => (
  <NativeAdCardView card={card} />
));
