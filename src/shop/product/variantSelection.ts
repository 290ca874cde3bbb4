import { OptionSelection } from '../optionSelection';
import type { ShopProduct, ProductVariant } from '../shopProduct';

/** The title of the one variant of a product without options; it matches every selection. */
export const DEFAULT_TITLE = 'Default Title';
/** The name of the one option of a product without options. */
const TITLE_OPTION = 'Title';
const VALUE_SEPARATOR = ' / ';

/** The picked values in option order, joined with " / "; empty when nothing is picked. */
export function joinSelection(selection: readonly OptionSelection[]): string {
  return selection.map((pick) => pick.value).join(VALUE_SEPARATOR);
}

/** Whether a variant matches a joined selection: the same title, or the default title. */
export function matchesSelection(variant: ProductVariant, joined: string): boolean {
  return variant.title === joined || variant.title === DEFAULT_TITLE;
}

/**
 * The selection after a pick: `pick` replaces the element at `index` (appended when -1) and
 * the list is sorted by option position. The list given is not changed.
 */
export function updateSelections(
  selection: readonly OptionSelection[],
  index: number,
  pick: OptionSelection,
): readonly OptionSelection[] {
  const next = [...selection];
  if (index === -1) next.push(pick);
  else next[index] = pick;
  return Object.freeze(next.sort((a, b) => a.position - b.position));
}

/** The log text of a selection. */
export function selectionText(selection: readonly OptionSelection[]): string {
  const picks = selection.map((p) => `${p.optionKey}: ${p.value} (${p.position})`);
  return `[${picks.join(', ')}]`;
}

/**
 * Whether the product comes without options: one of its options is "Title" with the first
 * value "Default Title".
 */
export function hasNoOptions(product: ShopProduct): boolean {
  return product.options.some(
    (option) => option.name === TITLE_OPTION && option.values[0] === DEFAULT_TITLE,
  );
}

/** The variant that a joined selection names, for stock, the button and the cart. */
export class VariantSelection {
  constructor(
    readonly selection: string,
    readonly product: ShopProduct,
  ) {}

  #matching(): ProductVariant[] {
    return this.product.variants.filter((variant) => matchesSelection(variant, this.selection));
  }

  get hasMatchingVariant(): boolean {
    return this.#matching().length > 0;
  }

  /** The id of the last matching variant; empty when none matches. */
  get matchingVariantId(): string {
    return this.#matching().at(-1)?.id ?? '';
  }

  /** Whether the last matching variant has at least one unit; an unknown stock is none. */
  get isMatchingVariantInStock(): boolean {
    const variant = this.#matching().at(-1);
    return variant !== undefined && (variant.quantityAvailable ?? 0) >= 1;
  }

  get canAddToCart(): boolean {
    return this.hasMatchingVariant && this.isMatchingVariantInStock;
  }
}

/**
 * The image URL of the variant whose title is exactly the joined selection (the last such
 * variant; the empty text when it has no image); undefined when no variant has that title.
 * The default title does not count here.
 */
export function selectedImageUrlOf(product: ShopProduct, joined: string): string | undefined {
  let found: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === joined) found = variant.image?.url ?? '';
  }
  return found;
}
