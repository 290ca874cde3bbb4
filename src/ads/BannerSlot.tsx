import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/records/activityConfig';

/** The banner slot at the bottom of a page; it takes no room until banner ads are set up. */
export function buildBannerSlot(_config: ActivityConfig): ReactNode {
  return null;
}
