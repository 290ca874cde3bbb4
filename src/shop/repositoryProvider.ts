import { atom, type Atom } from 'jotai';
import { lazyLoad } from '../core/lazyLoad';
import { FieldNotInitializedError } from '../core/writeOnce';
import type { ShopConfig } from './shopConfig';
import type { ShopRepository, ShopRepositoryOptions } from './shopRepository';

/**
 * The provider of the one shop repository of the run. It also tells the shop configuration the
 * repository is made from, so that what depends on the configuration alone needs no wait.
 */
export interface ShopRepositoryProvider extends Atom<Promise<ShopRepository>> {
  /** Absent when the app configuration has no shop. */
  readonly shopConfig: ShopConfig | undefined;
}

type ShopClient = typeof import('./shopRepository');

/** The shop's client code; when it cannot be fetched, the next read loads it afresh. */
const loadShopClient = lazyLoad(() => import('./shopRepository'), { report: true });

/**
 * Makes the provider of the shop repository. Making it builds nothing: the repository (and the
 * shop's client code, loaded on demand) is made when the provider is first read, and that
 * read fails when the app configuration has no shop. When the client code cannot be fetched
 * the read fails, and the slot is given a fresh provider (a state scope keeps a read's
 * failure), so that the next read of the slot, "Try again" or another product, loads afresh.
 */
export function createShopRepositoryProvider(
  shop: ShopConfig | undefined,
  options?: ShopRepositoryOptions,
  loadClient: () => Promise<ShopClient> = loadShopClient,
): ShopRepositoryProvider {
  const made: ShopRepositoryProvider = Object.assign(
    atom(async () => {
      let client: ShopClient;
      try {
        client = await loadClient();
      } catch (error) {
        if (shopRepositoryProvider.holds(made)) {
          shopRepositoryProvider.set(createShopRepositoryProvider(shop, options, loadClient));
        }
        throw error;
      }
      return new client.ShopRepository(shop, options);
    }),
    { shopConfig: shop },
  );
  return made;
}

/** A process-wide slot for a provider, set by the root app and read by the shop. */
export class ProviderSlot<P> {
  #provider: P | undefined;

  constructor(readonly name: string) {}

  /** The provider; fails when the root app has not set it yet. */
  get(): P {
    if (this.#provider === undefined) throw new FieldNotInitializedError(this.name);
    return this.#provider;
  }

  set(provider: P): void {
    this.#provider = provider;
  }

  /** Whether the slot holds `provider`. */
  holds(provider: P): boolean {
    return this.#provider === provider;
  }

  get isSet(): boolean {
    return this.#provider !== undefined;
  }

  /** Empties the slot, as in a fresh process (for tests). */
  reset(): void {
    this.#provider = undefined;
  }
}

/** Set by the root app while its state is made; every other shop provider reads it. */
export const shopRepositoryProvider = new ProviderSlot<ShopRepositoryProvider>(
  'shopRepositoryProvider',
);
