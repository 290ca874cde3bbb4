import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { SingleSubscriptionStream } from '../../core/singleSubscriptionStream';
import { whenIdle } from '../../core/whenIdle';
import { assetUrl } from '../../platform/assetStore';
import { platformStatusBar, type StatusBarPort } from '../../platform/statusBar';
import { pageBackground } from '../common/pageBackground';
import { useWindowSize } from '../common/windowSize';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppNavigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/NavigatorView';
import type { ActivityConfig } from '../records/activityConfig';
import type { SplashConfig } from '../records/splashConfig';
import { cssColor } from '../../core/color';
import { alignedBoxOffset, focalAlignment } from './focalAlignment';
import { preloadPageViews } from '../page/pageViews';
import { pingSplashDelays } from './splashDelays';
import { SplashScreenState } from './splashScreenState';
import {
  afterImagesPainted,
  continueSpinnerClock,
  holdStaticSplashFrame,
  LOGO_SIZE,
  PROGRESS_STROKE_WIDTH,
  PROGRESS_VIEW_BOX,
  readStaticSpinnerClock,
  removeStaticSplashFrame,
} from './staticSplashFrame';

/** The longest wait for an idle moment before the home page is built ahead anyway. */
const BUILD_AHEAD_IDLE_TIMEOUT_MS = 1000;

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The activity that the splash opens when it ends. */
  readonly homeActivity: ActivityConfig;
  /** The delays that ping answers supply; the run's ping service offers them. */
  readonly splashDelays?: () => SingleSubscriptionStream<number>;
  readonly statusBar?: StatusBarPort;
  /** Completes when the home page's code has loaded or failed; the splash stays until then. */
  readonly whenHomeReady?: () => Promise<unknown>;
  /**
   * Completes when the home page's code has loaded: the home page is then built ahead, hidden
   * under the splash, once the browser is idle, so that the handover only shows it.
   */
  readonly whenHomeLoaded?: () => Promise<unknown>;
}

/**
 * Opens the home activity through the navigator's interceptors; once they let it go on and
 * `whenHomeReady` has completed, its route replaces every route of the stack, so that the
 * splash stays on screen until home can paint.
 */
export function openHomeActivity(
  navigator: AppNavigator,
  home: ActivityConfig,
  whenHomeReady?: () => Promise<unknown>,
): void {
  const push = () => void navigator.pushNamedAndRemoveUntil(home.route, () => false);
  void ActivityNavigator.instance.runInterceptors(home, () => {
    if (!whenHomeReady) push();
    else void whenHomeReady().then(push, push);
  });
}

/**
 * The launch screen: the background with the logo and a progress indicator at the
 * background's focal point, shown with the system bars hidden until its wait is over.
 */
export function SplashScreen({
  splash,
  homeActivity,
  splashDelays = pingSplashDelays,
  statusBar = platformStatusBar(),
  whenHomeReady,
  whenHomeLoaded,
}: SplashScreenProps): ReactNode {
  const navigator = useNavigator();

  useEffect(() => {
    const state = new SplashScreenState(splash, {
      statusBar,
      splashDelays,
      onTimer: () => openHomeActivity(navigator, homeActivity, whenHomeReady),
    });
    state.start();
    // The pages come next: have them ready by then.
    void preloadPageViews();
    return () => state.dispose();
  }, [splash, homeActivity, navigator, splashDelays, statusBar, whenHomeReady]);

  useEffect(() => {
    if (!whenHomeLoaded) return;
    let gone = false;
    let cancelIdle = () => {};
    let drop = () => {};
    const buildAhead = () => {
      if (gone) return;
      cancelIdle = whenIdle(() => (drop = navigator.prepareNamed(homeActivity.route)), {
        timeoutMs: BUILD_AHEAD_IDLE_TIMEOUT_MS,
        fallbackMs: 0,
      });
    };
    // Code that failed to load is the handover's to show.
    whenHomeLoaded().then(buildAhead, () => {});
    return () => {
      gone = true;
      cancelIdle();
      drop();
    };
  }, [homeActivity, navigator, whenHomeLoaded]);

  const background = assetUrl(splash.backgroundImage);
  const logo = assetUrl(splash.logoImage);
  // The first frame stays over this one until its images have been painted here as well.
  useLayoutEffect(() => holdStaticSplashFrame(), []);
  useEffect(() => {
    let gone = false;
    void afterImagesPainted([background, logo]).then(() => {
      if (!gone) removeStaticSplashFrame();
    });
    return () => {
      gone = true;
      removeStaticSplashFrame();
    };
  }, [background, logo]);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        ...pageBackground({ image: background }),
      }}
    >
      <SplashProgress splash={splash} />
      <Box
        sx={{
          position: 'absolute',
          left: `calc(50% - ${LOGO_SIZE / 2}px)`,
          top: `calc(50% - ${LOGO_SIZE / 2}px)`,
          width: LOGO_SIZE,
          height: LOGO_SIZE,
        }}
      >
        <Box
          component="img"
          src={logo}
          alt=""
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}

/** The indicator at the focal point, spinning on from the first frame's indicator. */
function SplashProgress({ splash }: { splash: SplashConfig }): ReactNode {
  const { width, height } = useWindowSize();
  const side = splash.progressSize;
  const { left, top } = alignedBoxOffset(
    focalAlignment(splash, width, height),
    width,
    height,
    side,
  );
  // Read from the first frame, whose spin this one goes on with.
  const [clock] = useState(readStaticSpinnerClock);
  const indicator = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => continueSpinnerClock(indicator.current, clock), [clock]);
  return (
    <Box sx={{ position: 'absolute', left, top, width: side, height: side }}>
      <CircularProgress
        ref={indicator}
        size={side}
        thickness={(PROGRESS_STROKE_WIDTH * PROGRESS_VIEW_BOX) / side}
        aria-label="Loading"
        sx={{ display: 'block', color: cssColor(splash.progressColor) }}
      />
    </Box>
  );
}
