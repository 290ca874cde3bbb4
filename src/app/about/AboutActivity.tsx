import { AboutConfig } from '../records/activityConfig';
import { lazyPageActivity } from '../page/lazyPageActivity';

/** The About activity: its route builds the About page of the configured About record. */
export class AboutActivity extends lazyPageActivity(AboutConfig, () =>
  import('./AboutScreen').then((m) => m.AboutScreen),
) {}
