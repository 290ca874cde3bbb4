import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../app/buildContext';
import { ActivityNavigator } from '../app/navigator/activityNavigator';
import { BackGuardScope } from '../app/navigator/NavigatorView';
import { ActivityPage } from '../app/page/ActivityPage';
import type { CustomPageConfig } from '../app/records/activityConfig';
import { developerLog } from '../core/log';
import { rootAssetStore } from '../platform/assetStore';
import { onBack } from './customPageBack';
import { interceptNavigation, navigatorOf, type CustomPageLinkDeps } from './customPageLinks';
import { CustomPageLoadModel } from './customPageLoadModel';
import {
  CustomPageLoadModelContext,
  useCustomPageLoadModel,
  useCustomPageLoadModelReader,
} from './customPageLoadModelContext';
import { launchUrlOrThrow } from './launchUrl';
import { ERROR_PAGE_ASSET, isErrorPageUrl } from './pageFiles';
import { WebView } from './webview/WebView';

/**
 * Pushes a new custom page over `config` onto the context's navigator, as a route without a
 * name and without the activity navigator's steps. Nobody waits for its result.
 */
export function pushPage(context: BuildContext, config: CustomPageConfig): void {
  void navigatorOf(context).pushPage(() => <CustomPageView config={config} />);
}

/** What the links of a custom page reach in a run. */
export function customPageLinkDeps(): CustomPageLinkDeps {
  return {
    assets: rootAssetStore(),
    launchUrl: (context, url) => launchUrlOrThrow(context, url),
    openActivity: (context, config, navigator) =>
      ActivityNavigator.instance.openActivity(context, config, navigator),
    pushPage,
    developerLog,
    openings: new Set(),
  };
}

/** Makes the page's load model on the first lookup and closes it when the page goes. */
function useLazyLoadModel(): () => CustomPageLoadModel {
  const [slot] = useState(() => {
    let model: CustomPageLoadModel | undefined;
    return {
      read: () => (model ??= new CustomPageLoadModel()),
      close: () => model?.close(),
    };
  });
  useEffect(() => () => slot.close(), [slot]);
  return slot.read;
}

/**
 * A custom HTML page: the activity page frame around a web view over the page's packaged file.
 * The back key steps back through the web view's history before it leaves the page.
 */
export function CustomPageView({ config }: { config: CustomPageConfig }): ReactNode {
  const readModel = useLazyLoadModel();
  return (
    <CustomPageLoadModelContext.Provider value={readModel}>
      <CustomPageFrame config={config} />
    </CustomPageLoadModelContext.Provider>
  );
}

function CustomPageFrame({ config }: { config: CustomPageConfig }): ReactNode {
  const readModel = useCustomPageLoadModelReader();
  const guard = useCallback(() => onBack(readModel()), [readModel]);
  const page = useMemo(() => config.copyWith({ actions: [...config.actions] }), [config]);
  return (
    <BackGuardScope guard={guard}>
      <ActivityPage config={page} body={<CustomPageWebView config={config} />} />
    </BackGuardScope>
  );
}

/** The page body: one web view over the page's file, reporting to the page's load model. */
export function CustomPageWebView({ config }: { config: CustomPageConfig }): ReactNode {
  const model = useCustomPageLoadModel();
  const context = useBuildContext();
  const [deps] = useState(customPageLinkDeps);
  return (
    <WebView
      initialFile={config.htmlPath}
      title={config.title}
      pullToRefreshController={model.refresher}
      mediaPlaybackRequiresUserGesture={false}
      onWebViewCreated={(controller) => model.onWebViewCreated(controller)}
      onProgressChanged={(_, progress) => model.onProgress(progress)}
      onLoadStop={() => void model.endLoading()}
      onLoadError={(controller, url) => {
        // The error page failing as well is left as it is, so a failure cannot repeat itself.
        if (!isErrorPageUrl(url)) void controller.loadFile(ERROR_PAGE_ASSET);
        void model.endLoading();
      }}
      shouldOverrideUrlLoading={(_, action) => interceptNavigation(action, context, deps)}
    />
  );
}
