/*
 * Lays one loaded product out as a single full-width column, handing each section either the whole
 * product or just the field it needs. ProductPage renders it once the read has succeeded, so
 * loading and errors are dealt with before this point. The sections do not pass values to one
 * another: what the options, price and button share is the product's option selection, whose entry
 * is added before any of them renders. Fixed spacers set the vertical rhythm.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/records/activityConfig';
import type { ShopProduct } from '../shopProduct';
import { AddToCartButton } from './AddToCartButton';
import { OptionSelector } from './OptionSelector';
import { ProductDescription } from './ProductDescription';
import { ProductGallery } from './gallery/ProductGallery';
import { ProductHeader } from './ProductHeader';
import { ProductPriceLine } from './ProductPriceLine';
import { ProductReviewsSection } from './reviews/ProductReviewsSection';
import { RecommendedProducts } from './recommended/RecommendedProducts';
import { addSelectionEntry } from './selectionState';
import { StockStatusLabel } from './StockStatusLabel';

/** The gaps of the detail column, in px. */
const GAP_AFTER_GALLERY = 24;
const GAP_AFTER_STOCK = 16;
const GAP_AFTER_OPTIONS = 32;
const GAP_BETWEEN_SECTIONS = 24;
/** The space around the stock label: left, top, right (none below). */
const STOCK_PADDING = '8px 32px 0 32px';

function Gap({ height }: { height: number }): ReactNode {
  // Without the zero shrink, a flex column short of height could squeeze the gap away.
  return <Box aria-hidden sx={{ height: `${height}px`, flexShrink: 0 }} />;
}

export interface ProductDetailsProps {
  readonly product: ShopProduct;
  readonly activity: ActivityConfig;
}

/**
 * The product's column: gallery, header, stock, options, price, the button, description,
 * reviews and recommendations. Its first display adds the product's option selection.
 */
export function ProductDetails({ product, activity }: ProductDetailsProps): ReactNode {
  // Runs in the render itself, not in an effect: React renders the children after this function
  // returns, so the entry is in place before they look for it. It is called again on each
  // re-render, so a repeated call must not clear picks already made.
  addSelectionEntry(product);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ProductGallery product={product} />
      <Gap height={GAP_AFTER_GALLERY} />
      <ProductHeader product={product} />
      <Box sx={{ p: STOCK_PADDING }}>
        <StockStatusLabel product={product} />
      </Box>
      <Gap height={GAP_AFTER_STOCK} />
      <OptionSelector product={product} />
      <Gap height={GAP_AFTER_OPTIONS} />
      <ProductPriceLine product={product} />
      <Gap height={GAP_BETWEEN_SECTIONS} />
      <AddToCartButton product={product} />
      <Gap height={GAP_BETWEEN_SECTIONS} />
      <ProductDescription descriptionHtml={product.descriptionHtml ?? ''} />
      <Gap height={GAP_BETWEEN_SECTIONS} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <Gap height={GAP_BETWEEN_SECTIONS} />
      <RecommendedProducts product={product} activity={activity} />
      <Gap height={GAP_BETWEEN_SECTIONS} />
    </Box>
  );
}
