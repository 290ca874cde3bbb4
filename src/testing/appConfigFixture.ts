import { buildGeneratedAppConfig } from '../app/generated/appConfig';
import { AppConfig, type AppConfigFields } from '../app/records/appConfig';

/** The generated configuration with some fields replaced. */
export function testAppConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  return new AppConfig({ ...buildGeneratedAppConfig(), ...changes });
}
