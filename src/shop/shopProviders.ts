import { atom, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { CartService } from './cartService';
import type { OptionSelection } from './optionSelection';
import { ProductReviewsNotifier, reviewsSourceName } from './productReviews';
import { shopRepositoryProvider } from './repositoryProvider';
import { MissingShopConfigError } from './shopErrors';
import type { ShopProduct } from './shopProduct';

// The shop's shared values. Each is made when it is first read and kept for the run; a
// refresh of a per-product read (writing the atom with no arguments) reads it again.

type RefreshableAtom<V> = WritableAtom<V, [], void>;

/** The product of an id, read from the store. */
export const productByIdProvider = atomFamily(
  (productId: string): RefreshableAtom<Promise<ShopProduct>> =>
    atomWithRefresh(async (get) => {
      const repository = await get(shopRepositoryProvider.get());
      const [product] = await repository.readProducts([productId]);
      if (product === undefined) throw new Error('The product read answered no product');
      return product;
    }),
);

/** The store's recommended products for a product id. */
export const productRecommendationsProvider = atomFamily(
  (productId: string): RefreshableAtom<Promise<ShopProduct[]>> =>
    atomWithRefresh(async (get) => {
      const repository = await get(shopRepositoryProvider.get());
      return repository.readRecommendations(productId);
    }),
);

/**
 * The name of the configured reviews source; "Unknown" when there is none. It depends on the
 * shop configuration alone, so it is there at once, without waiting for the repository.
 */
export const reviewsSourceProvider: Atom<string> = atom(() => {
  const shop = shopRepositoryProvider.get().shopConfig;
  if (shop === undefined || shop === null) throw new MissingShopConfigError();
  return reviewsSourceName(shop.reviewsSetting);
});

/** The one cart of the run. */
export const cartProvider: Atom<CartService> = atom((get) => new CartService({ read: get }));

/** The reviews holder of a product id; its first load starts when it is made. */
export const productReviewsProvider = atomFamily(
  (productId: string): Atom<ProductReviewsNotifier> =>
    atom((get) => {
      const notifier = new ProductReviewsNotifier({ read: get }, productId);
      // Nobody waits for the first load: its failure goes to the app's unhandled-error report.
      void notifier.load();
      return notifier;
    }),
);

export type OptionSelectionsProvider = PrimitiveAtom<readonly OptionSelection[]>;

/**
 * A product's option selection, empty at first. Its state lives while a view watches it: when
 * the last watcher goes, the selection is released and the next watch starts again empty.
 */
export function createOptionSelectionsProvider(): OptionSelectionsProvider {
  const empty: readonly OptionSelection[] = Object.freeze([]);
  const provider = atom<readonly OptionSelection[]>(empty);
  provider.onMount = (set) => () => set(empty);
  return provider;
}

/** The option selection of each product id that a product page has shown. */
export const optionSelectionsByProduct = new Map<string, OptionSelectionsProvider | null>();
