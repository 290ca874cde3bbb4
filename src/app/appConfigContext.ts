import { createContext, useContext } from 'react';
import type { AppConfig } from './records/appConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The run's `AppConfig`, provided by the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs the root app above it');
  return config;
}
