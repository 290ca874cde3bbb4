import { createContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../ads/nativeAdCard';
import { NativeAdCardView } from '../../ads/NativeAdCardView';

/** Builds the view that draws a native ad card in the dashboard grid. */
export type NativeAdCardBuilder = (card: NativeAdCard) => ReactNode;

/** How the grid draws native ad cards: the card with its native ad, unless a test provides another. */
export const NativeAdCardBuilderContext = createContext<NativeAdCardBuilder>((card) => (
  <NativeAdCardView card={card} />
));
