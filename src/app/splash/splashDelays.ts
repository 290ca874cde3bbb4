import { PingService } from '../../analytics/pingService';
import type { SingleSubscriptionStream } from '../../core/singleSubscriptionStream';

/** The splash delays that the run's ping service offers; it must exist when the splash starts. */
export function pingSplashDelays(): SingleSubscriptionStream<number> {
  return PingService.instance.splashDelays;
}
