import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FrameWebViewController } from './frameWebViewController';
import { IframeDriver } from './iframeDriver';
import { PullGesture, type PullToRefreshController } from './pullToRefresh';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import { appLocationOf } from './viewUrl';
import type { WebViewEvents } from './webViewController';

export interface WebViewProps extends WebViewEvents {
  /** The packaged file shown first (its asset path). Only the first one given is loaded. */
  readonly initialFile: string;
  readonly pullToRefreshController?: PullToRefreshController;
  /** False lets media play without a tap first. */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  /** What assistive technology calls the frame (the first one given). */
  readonly title?: string;
}

const VIEW_AREA: CSSProperties = {
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  minHeight: 0,
};
const FRAME_HOST: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A web view over the packaged files: an iframe filling its parent, with its own history,
 * load callbacks, navigation interception and pull-to-refresh.
 */
export function WebView(props: WebViewProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [gesture] = useState(() => new PullGesture());
  const refresher = props.pullToRefreshController;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const app = appLocationOf(window);
    const { pullToRefreshController: pulls, title } = latest.current;
    const autoplay = latest.current.mediaPlaybackRequiresUserGesture === false;
    const driver = new IframeDriver(host, app, {
      allow: autoplay
        ? 'autoplay; fullscreen; picture-in-picture'
        : 'fullscreen; picture-in-picture',
      title,
      touches: pulls?.enabled
        ? {
            start: (y, atTop) => gesture.start(y, atTop && !pulls.isRefreshing),
            move: (y) => gesture.move(y),
            end: () => {
              if (gesture.end()) pulls.beginRefreshing();
            },
          }
        : undefined,
    });
    // The callbacks of the latest render are the ones called.
    const events: WebViewEvents = {
      onProgressChanged: (c, progress) => latest.current.onProgressChanged?.(c, progress),
      onLoadStop: (c, url) => latest.current.onLoadStop?.(c, url),
      onLoadError: (c, url, code, message) => latest.current.onLoadError?.(c, url, code, message),
      get shouldOverrideUrlLoading() {
        return latest.current.shouldOverrideUrlLoading;
      },
    };
    const controller = new FrameWebViewController(driver, events, app);
    driver.connect(controller);
    latest.current.onWebViewCreated?.(controller);
    void controller.loadFile(latest.current.initialFile);
    return () => {
      controller.dispose();
      driver.dispose();
    };
  }, [gesture]);

  return (
    <div style={VIEW_AREA}>
      {/* The frames, one per load, created by the driver with their source. */}
      <div ref={hostRef} style={FRAME_HOST} />
      {refresher && <PullToRefreshIndicator controller={refresher} gesture={gesture} />}
    </div>
  );
}
