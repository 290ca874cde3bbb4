import { hashOf, valueEquals } from '../../core/equality';
import { lazyLoad } from '../../core/lazyLoad';
import { appConfigOf, type BuildContext } from '../buildContext';
import type { Activity } from '../records/activity';
import type { ActivityConfig } from '../records/activityConfig';
import type { SearchRepository } from './searchModel';
import { SearchResult } from './searchState';

/**
 * The configurations of the activities that have tags, under their tags joined by one blank;
 * configurations that share a key keep the activity list's order.
 */
function buildSearchIndex(
  activities: readonly Activity[],
): ReadonlyMap<string, readonly ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.tags.length === 0) continue;
    const key = config.tags.join(' ');
    const entry = index.get(key);
    if (entry) entry.push(config);
    else index.set(key, [config]);
  }
  return index;
}

/**
 * The text matcher, loaded with the first lookup: it is needed only once a user searches. When
 * it cannot be fetched the lookup fails, and the next one loads it afresh.
 */
const loadMatcher = lazyLoad(() => import('./activityMatcher'), { report: true });

/**
 * Finds the configured activities whose tags approximately match a query, best match first.
 * Equal configurations give one result. The index is built afresh for every lookup.
 */
export class ActivitySearchRepository implements SearchRepository {
  /**
   * Does the whole lookup at once, once the matcher has loaded, so lookups end in the order
   * they were made. Fails when `context` has no configuration.
   */
  async search(query: string, context: BuildContext): Promise<readonly SearchResult[]> {
    // Every lookup waits for the same load, so none overtakes an earlier one.
    const { matchKeys } = await loadMatcher();
    if (query.length === 0) return [];
    const index = buildSearchIndex(appConfigOf(context).activities);
    if (index.size === 0) return [];
    const found: ActivityConfig[] = [];
    // Equal configurations hash alike: compare each hit only with those of its hash.
    const byHash = new Map<number, ActivityConfig[]>();
    for (const { key } of matchKeys(query, [...index.keys()])) {
      for (const config of index.get(key) ?? []) {
        const hash = hashOf(config);
        const alike = byHash.get(hash);
        if (alike?.some((other) => valueEquals(other, config))) continue;
        if (alike) alike.push(config);
        else byHash.set(hash, [config]);
        found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}
