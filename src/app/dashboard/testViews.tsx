/*
 * Sets up what dashboard views need to render in jsdom. One helper stands in for layout by giving
 * elements a fixed size; the other wraps a view in the configuration, navigator and theme
 * contexts. A test that depends on sizes has to stub them before it renders, and call the returned
 * function afterwards, since the stub changes the shared prototype and a global.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { testAppConfig } from '../../testing/appConfigFixture';
import { AppConfigContext } from '../appConfigContext';
import { kDashboardTheme } from '../generated/theme';
import { AppNavigator } from '../navigator/navigator';
import { NavigatorContext } from '../navigator/NavigatorView';
import type { AppConfig } from '../records/appConfig';
import { toMuiTheme } from '../theme/muiTheme';
import type { Theme } from '../theme/theme';

/**
 * Gives every element the inner size of a phone screen (jsdom lays nothing out), reported also
 * by a `ResizeObserver` as soon as it observes; the returned function takes it back.
 */
export function stubElementSize(width: number, height: number): () => void {
  const proto = HTMLElement.prototype;
  // `configurable` is what lets the cleanup delete the property again; without it the delete would
  // throw in module code.
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => height });
  class SizeReporter {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      const contentRect = { width, height } as DOMRectReadOnly;
      // The report comes synchronously from inside `observe`, while a browser delivers it later.
      // Code under test must therefore have its callback's variables ready before it observes.
      this.callback([{ target, contentRect } as ResizeObserverEntry], this as never);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', SizeReporter);
  return () => {
    // Deleting the property uncovers the getter that `HTMLElement` inherits from `Element`, so no
    // original has to be saved.
    delete (proto as { clientWidth?: number }).clientWidth;
    delete (proto as { clientHeight?: number }).clientHeight;
    // This takes back every global stubbed through `vi`, including those a test has stubbed
    // itself.
    vi.unstubAllGlobals();
  };
}

export interface TestAppOptions {
  readonly appConfig?: AppConfig;
  readonly theme?: Theme;
}

/** Renders `ui` under an app configuration, a navigator on "/" and the dashboard theme. */
export function renderInApp(ui: ReactElement, options: TestAppOptions = {}) {
  const appConfig = options.appConfig ?? testAppConfig();
  const routes = new Map(appConfig.activities.map((a) => [a.config.route, () => <p />] as const));
  // The "/" entry comes last, so it replaces an activity's own "/" route if there is one. Every
  // route shows an empty paragraph, which keeps real pages out of the render.
  const navigator = new AppNavigator({
    routes: new Map([...routes, ['/', () => <p />]]),
    initialRoute: '/',
  });
  const muiTheme = toMuiTheme(options.theme ?? kDashboardTheme());
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorContext.Provider value={navigator}>
        <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>
      </NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
  // As the `wrapper` option, the contexts also surround a later `rerender`, with the same
  // navigator, because it is made once outside the wrapper.
  return { ...render(ui, { wrapper }), navigator, appConfig };
}
