import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { CrashReporter } from '../platform/crashReporter';
import { connectAndroidBackKey } from '../platform/backKey';
import { createShopRepositoryProvider, shopRepositoryProvider } from '../shop/repositoryProvider';
import { AppConfigContext, useAppConfig } from './appConfigContext';
import { AppInfoHolder } from './appInfoHolder';
import { homePageViewLoaded, homePageViewSettled } from './homePageView';
import { connectBrowserBack } from './navigator/backButton';
import { AppNavigator, type PageRoute } from './navigator/navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { MediaRouteModel, MediaRouteObserver } from './orientation/mediaRoute';
import type { AppConfig } from './records/appConfig';
import { SPLASH_ROUTE } from './records/routes';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { SplashScreen } from './splash/SplashScreen';
import { splashRouteInput } from './splash/splashRoute';
import { removeUnheldStaticSplashFrame } from './splash/staticSplashFrame';
import { toMuiTheme } from './theme/muiTheme';

const MediaRouteModelContext = createContext<(() => MediaRouteModel) | null>(null);

/** The media route model of the root, created when first read. */
/**
 * Asked for less motion, every transition (the drawer, the search bar, the cross-fades, the ads)
 * shows its end state at once; animations that show work going on (a spinner) keep running.
 */
const REDUCED_MOTION = {
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
    },
  },
} as const;

export function useMediaRouteModel(): MediaRouteModel {
  const read = useContext(MediaRouteModelContext);
  if (!read) throw new Error('useMediaRouteModel needs the root app above it');
  return read();
}

export const APP_LOCALE = 'en-US';

/** What the root app does once, before its first build. */
export class RootAppState {
  #mediaRouteModel: MediaRouteModel | undefined;

  constructor(readonly config: AppConfig) {
    AppInfoHolder.instance.setAppInfo(config.appInfo);
    // Building the provider builds nothing: the repository is made on its first read.
    shopRepositoryProvider.set(createShopRepositoryProvider(config.shop));
  }

  readMediaRouteModel = (): MediaRouteModel => {
    this.#mediaRouteModel ??= new MediaRouteModel();
    return this.#mediaRouteModel;
  };
}

/**
 * The root's state, made once per root configuration: React may call a state initialiser more
 * than once (a retried render), and the app info must be set exactly once.
 */
const rootStates = new WeakMap<AppConfig, RootAppState>();

function rootStateFor(config: AppConfig): RootAppState {
  let state = rootStates.get(config);
  if (!state) {
    state = new RootAppState(config);
    rootStates.set(config, state);
  }
  return state;
}

export interface RootAppProps {
  readonly config: AppConfig;
  readonly crashReporter: CrashReporter;
  /** Called once with the root navigator (start-up and tests use it). */
  readonly onNavigator?: (navigator: AppNavigator) => void;
}

/** The root of the view tree: provides `AppConfig` and builds the app shell. */
export function RootApp({ config, crashReporter, onNavigator }: RootAppProps): ReactNode {
  const [state] = useState(() => rootStateFor(config));
  return (
    <AppConfigContext.Provider value={state.config}>
      <MediaRouteModelContext.Provider value={state.readMediaRouteModel}>
        <AppShell crashReporter={crashReporter} onNavigator={onNavigator} />
      </MediaRouteModelContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** The page of "/splash": the splash of the configuration, opening the home activity. */
function SplashRoute() {
  const config = useAppConfig();
  const { splash, homeActivity } = splashRouteInput(config);
  const [whenHomeReady] = useState(() => () => homePageViewSettled(config));
  const [whenHomeLoaded] = useState(() => () => homePageViewLoaded(config));
  return (
    <SplashScreen
      splash={splash}
      homeActivity={homeActivity}
      whenHomeReady={whenHomeReady}
      whenHomeLoaded={whenHomeLoaded}
    />
  );
}

function AppShell({ crashReporter, onNavigator }: Omit<RootAppProps, 'config'>): ReactNode {
  const config = useAppConfig();
  const mediaRouteModel = useMediaRouteModel();
  const [navigator] = useState(
    () =>
      new AppNavigator({
        routes: buildRouteTable(config, () => <SplashRoute />),
        initialRoute: initialRouteOf(config),
        observers: [new MediaRouteObserver(mediaRouteModel), crashReporter.navigatorObserver()],
      }),
  );
  const muiTheme = useMemo(() => toMuiTheme(config.theme), [config.theme]);
  const firstPageTold = useRef(false);
  const onShown = useCallback(
    (top: PageRoute) => {
      if (firstPageTold.current || top.name === SPLASH_ROUTE) return;
      firstPageTold.current = true;
      crashReporter.firstPageShown?.();
    },
    [crashReporter],
  );

  // The first frame of index.html goes with the first commit, unless the splash holds it.
  useLayoutEffect(() => removeUnheldStaticSplashFrame(), []);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = APP_LOCALE;
  }, [config.title]);

  useEffect(() => {
    onNavigator?.(navigator);
    const offBrowser = connectBrowserBack(navigator);
    const offBackKey = connectAndroidBackKey(navigator);
    return () => {
      offBrowser();
      offBackKey();
    };
  }, [navigator, onNavigator]);

  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      <GlobalStyles styles={REDUCED_MOTION} />
      <NavigatorView navigator={navigator} onShown={onShown} />
    </ThemeProvider>
  );
}
