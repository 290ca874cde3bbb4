import type { ShopProduct } from '../shopProduct';
import { matchesSelection } from './variantSelection';

/**
 * An amount as the shortest decimal text that reads back as the same number, always with a
 * decimal point (20 is "20.0", 19.99 is "19.99").
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** The currency symbol of an ISO code in the current locale; the formatter fails for a bad code. */
function formatterSymbol(code: string | undefined): string {
  const parts = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: code as string,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? String(code);
}

/** The symbol of a product card's price: the code itself when the formatter fails. */
export function currencySymbolOf(code: string | undefined): string {
  try {
    return formatterSymbol(code);
  } catch {
    return code ?? '';
  }
}

/**
 * The symbol of the product page's price line, always that of the first variant's price: the
 * code and a blank when the formatter fails.
 */
export function priceLineCurrencySymbol(product: ShopProduct): string {
  const code = product.variants[0]?.priceV2.currencyCode;
  try {
    return formatterSymbol(code);
  } catch {
    return `${code ?? ''} `;
  }
}

export interface ShownPrice {
  readonly price: number;
  /** Absent when the variant has none. */
  readonly compareAt: number | undefined;
}

/**
 * The prices of the last variant that matches the joined selection; the first variant's when
 * none matches. A product without variants has no price.
 */
export function shownPriceOf(product: ShopProduct, joined: string): ShownPrice | undefined {
  const first = product.variants[0];
  if (!first) return undefined;
  let shown: ShownPrice = {
    price: first.priceV2.amount,
    compareAt: first.compareAtPriceV2?.amount,
  };
  for (const variant of product.variants) {
    if (matchesSelection(variant, joined)) {
      shown = { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
    }
  }
  return shown;
}

/** Whether the struck-through compare-at price is shown: only when it is higher. */
export function showsCompareAt(shown: ShownPrice): boolean {
  return shown.compareAt !== undefined && shown.compareAt > shown.price;
}
