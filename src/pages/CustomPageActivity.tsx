import { CustomPageConfig } from '../app/records/activityConfig';
import { lazyPageActivity } from '../app/page/lazyPageActivity';

/** A custom HTML page activity: its route builds the page of the configured record. */
export class CustomPageActivity extends lazyPageActivity(CustomPageConfig, () =>
  import('./CustomPageView').then((m) => m.CustomPageView),
) {}
