import { atom } from 'jotai';
import type { ShopRepositoryProvider } from '../repositoryProvider';
import type { ShopConfig } from '../shopConfig';
import type { ShopRepository } from '../shopRepository';

/** A provider of the shop repository that yields the given one (a double, as a rule). */
export function repositoryProviderOf(
  repository: ShopRepository,
  shopConfig: ShopConfig | undefined = repository.shopConfig,
): ShopRepositoryProvider {
  return Object.assign(
    atom(async () => repository),
    { shopConfig },
  );
}
