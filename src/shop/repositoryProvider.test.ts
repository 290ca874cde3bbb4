/*
 * Checks that the shop repository is built lazily and that a missing setup is reported. The module
 * mock counts imports of `./shopRepository`, which start inside the atom's read and not when the
 * provider is made or put into the slot. The count is never set back, so the test that expects 0
 * has to run before any other test reads a provider.
 */
import { createStore } from 'jotai';
import { FieldNotInitializedError } from '../core/writeOnce';
import { createShopRepositoryProvider, shopRepositoryProvider } from './repositoryProvider';
import { ShopConfig } from './shopConfig';

/**
 * `vi.mock` is moved above the imports, so the counter used by its factory must be hoisted with
 * it.
 */
const loads = vi.hoisted(() => ({ count: 0 }));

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
    await Promise.resolve();
    expect(loads.count).toBe(0);

    const store = createStore();
    const repository = await store.get(shopRepositoryProvider.get());
    expect(loads.count).toBe(1);
    expect(repository.shopConfig).toBe(shop);
    // The store keeps the atom's value, so a second read builds no second repository.
    expect(await store.get(provider)).toBe(repository);
  });

  it('fails when read without a shop configuration', async () => {
    shopRepositoryProvider.set(createShopRepositoryProvider(undefined));
    await expect(createStore().get(shopRepositoryProvider.get())).rejects.toThrow(/ShopConfig/);
  });

  it('fails with the not-initialised error before the root app has set it', () => {
    expect(() => shopRepositoryProvider.get()).toThrow(FieldNotInitializedError);
    expect(() => shopRepositoryProvider.get()).toThrow('shopRepositoryProvider');
  });
});
