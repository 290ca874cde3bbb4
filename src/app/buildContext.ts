import { useContext, useMemo } from 'react';
import { AppConfigContext } from './appConfigContext';
import { NavigatorContext } from './navigator/NavigatorView';
import type { AppNavigator } from './navigator/navigator';
import type { AppConfig } from './records/appConfig';
import type { SearchPanelModel } from './search/searchPanelModel';
import { SearchPanelModelContext } from './search/searchProviders';

/**
 * What a view hands to operations that run outside rendering (a tap, a search, a link): the
 * shared objects found above it in the view tree at the time it was rendered.
 */
export interface BuildContext {
  readonly appConfig: AppConfig | null;
  readonly navigator: AppNavigator | null;
  /** The search panel of the header the view stands in. */
  readonly searchPanelModel?: SearchPanelModel | null;
}

export class MissingAppConfigError extends Error {
  constructor() {
    super('No AppConfig found above this view');
    this.name = 'MissingAppConfigError';
  }
}

/** `AppConfig` of a context, read without subscribing; fails when there is none. */
export function appConfigOf(context: BuildContext): AppConfig {
  if (!context.appConfig) throw new MissingAppConfigError();
  return context.appConfig;
}

/** The build context of the calling view. */
export function useBuildContext(): BuildContext {
  const appConfig = useContext(AppConfigContext);
  const navigator = useContext(NavigatorContext);
  const searchPanelModel = useContext(SearchPanelModelContext);
  return useMemo(
    () => ({ appConfig, navigator, searchPanelModel }),
    [appConfig, navigator, searchPanelModel],
  );
}
