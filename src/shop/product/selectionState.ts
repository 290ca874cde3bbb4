import { useAtomValue } from 'jotai';
import type { OptionSelection } from '../optionSelection';
import {
  createOptionSelectionsProvider,
  optionSelectionsByProduct,
  type OptionSelectionsProvider,
} from '../shopProviders';
import type { ShopProduct } from '../shopProduct';
import { joinSelection } from './variantSelection';

/** The key of a product in the map of option selections. */
function keyOf(product: ShopProduct): string {
  return product.id ?? '';
}

/** Adds the product's option selection, empty, unless it has one already. */
export function addSelectionEntry(product: ShopProduct): void {
  const key = keyOf(product);
  if (optionSelectionsByProduct.get(key) == null) {
    optionSelectionsByProduct.set(key, createOptionSelectionsProvider());
  }
}

/** The provider of the product's option selection, which its page has added. */
export function selectionProviderOf(product: ShopProduct): OptionSelectionsProvider {
  const provider = optionSelectionsByProduct.get(keyOf(product));
  if (provider == null) throw new Error(`No option selection for the product ${keyOf(product)}`);
  return provider;
}

/** Watches the product's option selection. */
export function useProductSelection(product: ShopProduct): readonly OptionSelection[] {
  return useAtomValue(selectionProviderOf(product));
}

/** Watches the product's option selection, joined with " / ". */
export function useJoinedSelection(product: ShopProduct): string {
  return joinSelection(useProductSelection(product));
}
