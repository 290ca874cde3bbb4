/*
 * Wraps the ping configuration, built from platform settings, in a lazy constant.
 */
import { lazyConstant } from '../../core/singleton';
import { PingConfig } from '../records/appConfig';
import { settings } from '../../platform/settings';

export const kPingConfig = lazyConstant(
  () => new PingConfig(settings.pingBaseUrl, settings.pingAppUuid, true),
);
