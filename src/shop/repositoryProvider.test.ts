// @vitest-environment jsdom
import { createStore } from 'jotai';
import { lazyLoad } from '../core/lazyLoad';
import { FieldNotInitializedError } from '../core/writeOnce';
import { createShopRepositoryProvider, shopRepositoryProvider } from './repositoryProvider';
import { ShopConfig } from './shopConfig';
import { reportedErrors } from '../test/reportedErrors';

/**
 * Hoisted along with the mock below, whose factory runs before this module's ordinary constants
 * are set.
 */
const loads = vi.hoisted(() => ({ count: 0 }));

// Counts the first import of the client module and hands back the real one, so the cases still run
// its actual code.
vi.mock('./shopRepository', async (importOriginal) => {
  loads.count++;
  return importOriginal();
});

const shop = new ShopConfig({
  shopDomain: 'shop.invalid/',
  storefrontAccessToken: 'token',
  useCache: true,
});

afterEach(() => shopRepositoryProvider.reset());

describe('the shop repository provider', () => {
  it('loads the shop client code and builds the repository only when first read', async () => {
    const provider = createShopRepositoryProvider(shop);
    shopRepositoryProvider.set(provider);
    // Lets pending microtasks run first, so that a load begun at creation would have a chance to
    // show in the count.
    await Promise.resolve();
    expect(loads.count).toBe(0);

    const store = createStore();
    const repository = await store.get(shopRepositoryProvider.get());
    expect(loads.count).toBe(1);
    expect(repository.shopConfig).toBe(shop);
    // The slot holds this very provider, and the store keeps its value, so both reads give one
    // repository.
    expect(await store.get(provider)).toBe(repository);
  });

  it('fails when read without a shop configuration', async () => {
    // Creating the provider without a configuration does not throw; the failure comes with the
    // read.
    shopRepositoryProvider.set(createShopRepositoryProvider(undefined));
    await expect(createStore().get(shopRepositoryProvider.get())).rejects.toThrow(/ShopConfig/);
  });

  it('fails a read while the client code cannot be fetched, reports it, and loads afresh at the next read', async () => {
    const reported = reportedErrors();
    // Fails the first call only; later calls import the real module.
    const client = vi
      .fn<() => Promise<typeof import('./shopRepository')>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('./shopRepository'));
    shopRepositoryProvider.set(
      createShopRepositoryProvider(shop, undefined, lazyLoad(client, { report: true })),
    );
    const store = createStore();
    await expect(store.get(shopRepositoryProvider.get())).rejects.toThrow(
      'Failed to fetch dynamically imported module',
    );
    // The report may arrive after the read has already rejected, so it is waited for.
    await vi.waitFor(() => expect(reported).toHaveLength(1));

    // The same store is read again, so this passes only if the failed attempt was not kept. Three
    // reads make two client calls: one fails, one loads, and the last read reuses the repository.
    const repository = await store.get(shopRepositoryProvider.get());
    expect(repository.shopConfig).toBe(shop);
    expect(await store.get(shopRepositoryProvider.get())).toBe(repository);
    expect(client).toHaveBeenCalledTimes(2);
    expect(reported).toHaveLength(1);
  });

  it('fails with the not-initialised error before the root app has set it', () => {
    // Depends on the reset after each case, since the earlier ones filled the slot.
    expect(() => shopRepositoryProvider.get()).toThrow(FieldNotInitializedError);
    expect(() => shopRepositoryProvider.get()).toThrow('shopRepositoryProvider');
  });
});
