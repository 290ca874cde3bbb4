import type { ReactNode } from 'react';
import type { ActivityConfig } from '../records/activityConfig';

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The page's own content, shown below the header. */
  readonly body: ReactNode;
}

/** The frame of every ordinary activity page (being built: shows the body alone for now). */
export function ActivityPage({ body }: ActivityPageProps): ReactNode {
  return body;
}
