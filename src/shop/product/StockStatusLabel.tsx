import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../../core/color';
import type { ShopProduct } from '../shopProduct';
import { useJoinedSelection } from './selectionState';
import { VariantSelection } from './variantSelection';

const RED: Argb = 0xfff44336;
const GREEN: Argb = 0xff4caf50;

/** The stock text of a selection and its colour. */
export function stockStatusOf(selection: VariantSelection): { text: string; color: Argb } {
  if (!selection.hasMatchingVariant) return { text: 'Select product option', color: RED };
  return selection.isMatchingVariantInStock
    ? { text: 'In Stock', color: GREEN }
    : { text: 'Not In Stock', color: RED };
}

/** Whether the variant the picked options name is in stock, or that options are to be picked. */
export function StockStatusLabel({ product }: { product: ShopProduct }): ReactNode {
  const joined = useJoinedSelection(product);
  const { text, color } = stockStatusOf(new VariantSelection(joined, product));
  return (
    <Typography variant="body2" sx={{ color: cssColor(color) }}>
      {text}
    </Typography>
  );
}
