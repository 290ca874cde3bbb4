import {
  Activity,
  createContext,
  memo,
  useCallback,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PageLoadBoundary } from '../common/PageLoadBoundary';
import { AppNavigator, type BackGuard, type PageRoute } from './navigator';
import { focusScopeOf } from './pageFocus';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);

/** The navigator of the page that renders this view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The route whose page renders this view. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs a page route above it');
  return route;
}

/** How many back-guard scopes enclose a view; outer guards are asked first. */
const GuardDepthContext = createContext(0);

/**
 * Registers a back guard on the page's route while the calling view is mounted. It is asked
 * after the guards of the `BackGuardScope`s around the view. `holdsBack` says whether the guard
 * now has something that a back press undoes; left out, the guard is taken to have.
 */
export function useBackGuard(guard: BackGuard, holdsBack?: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const depth = useContext(GuardDepthContext);
  const holds = useRef(holdsBack);
  useLayoutEffect(() => {
    if (holds.current === holdsBack) return;
    holds.current = holdsBack;
    navigator.backStateChanged();
  }, [navigator, holdsBack]);
  useEffect(
    () => navigator.addBackGuard(route, guard, depth, () => holds.current ?? true),
    [navigator, route, guard, depth],
  );
}

/** A back guard around `children`: asked before any guard registered inside it. */
export function BackGuardScope({
  guard,
  children,
}: {
  guard: BackGuard;
  children?: ReactNode;
}): ReactNode {
  useBackGuard(guard);
  const depth = useContext(GuardDepthContext);
  return <GuardDepthContext.Provider value={depth + 1}>{children}</GuardDepthContext.Provider>;
}

/** Whether the page around a view is on the stack, not one built ahead and still hidden. */
const PageShownContext = createContext(true);

/**
 * False while the page around the calling view is built ahead, hidden, before its route is
 * pushed: what it must not start before it is seen (ads) waits for true.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Renders `children` hidden, their effects not started, while the page around them is built
 * ahead; they are shown and started when its route is pushed.
 */
export function UntilPageShown({ children }: { children?: ReactNode }): ReactNode {
  return <Activity mode={usePageShown() ? 'visible' : 'hidden'}>{children}</Activity>;
}

interface ShownRoutes {
  readonly stack: readonly PageRoute[];
  readonly prepared: PageRoute | undefined;
}

function shownRoutesOf(navigator: AppNavigator): ShownRoutes {
  const { stack, prepared } = navigator;
  return { stack, prepared: prepared && !stack.includes(prepared) ? prepared : undefined };
}

/**
 * The navigator's stack as the view shows it, with the route built ahead. A stack that keeps
 * none of the routes shown (the splash handing over to the home page) and a route built ahead
 * render as a transition, in slices, with the old pages on screen until the new ones are
 * ready; any other change renders at once.
 */
function useShownRoutes(navigator: AppNavigator): ShownRoutes {
  const [routes, setRoutes] = useState(() => shownRoutesOf(navigator));
  useLayoutEffect(() => {
    let shown = routes;
    const update = () => {
      const next = shownRoutesOf(navigator);
      if (next.stack === shown.stack && next.prepared === shown.prepared) return;
      const top = shown.stack[shown.stack.length - 1];
      // A page about to be covered keeps its focused control, before it stops taking focus.
      const nextTop = next.stack[next.stack.length - 1];
      if (top && nextTop && top !== nextTop) {
        focusScopeOf(nextTop).comesOnTop(document.activeElement);
        if (next.stack.includes(top)) focusScopeOf(top).save(document.activeElement);
      }
      const replaced = !next.stack.some((route) => shown.stack.includes(route));
      const builtAhead = next.stack === shown.stack && next.prepared !== undefined;
      shown = next;
      if (replaced || builtAhead) startTransition(() => setRoutes(next));
      else setRoutes(next);
    };
    // A change between the first render and this subscription is shown too.
    if (navigator.stack !== shown.stack || navigator.prepared !== shown.prepared) update();
    return navigator.subscribe(update);
    // The routes read at the first render only matter for that first check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);
  return routes;
}

export interface NavigatorViewProps {
  readonly navigator: AppNavigator;
  /** Called with the top route each time a change of the stack has been committed. */
  readonly onShown?: (top: PageRoute) => void;
}

/**
 * Renders every route of the stack; all stay mounted, only the top one is shown. A route built
 * ahead is rendered after them, laid out but hidden and inert, so that pushing it only shows it.
 */
export function NavigatorView({ navigator, onShown }: NavigatorViewProps): ReactNode {
  const { stack, prepared } = useShownRoutes(navigator);
  useEffect(() => onShown?.(stack[stack.length - 1] as PageRoute), [stack, onShown]);
  usePageFocus(stack);
  const routes = prepared ? [...stack, prepared] : stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => {
        const top = index === stack.length - 1;
        return (
          <div
            key={route.id}
            data-route={route.name ?? ''}
            aria-hidden={!top}
            inert={!top}
            // A covered page keeps its layout, so that coming back to it only paints.
            style={{ position: 'fixed', inset: 0, visibility: top ? 'visible' : 'hidden' }}
          >
            <RouteContext.Provider value={route}>
              <PageShownContext.Provider value={route !== prepared}>
                <RoutePage route={route} />
              </PageShownContext.Provider>
            </RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Focus follows the pages: a page shown on top (pushed, or uncovered by a pop) takes the focus,
 * its saved control first, otherwise its header's title. The first page leaves focus alone, and
 * so does a stack that replaces every page while nothing has the focus (the splash handing over
 * to the home page at start).
 */
function usePageFocus(stack: readonly PageRoute[]): void {
  const shownStack = useRef<readonly PageRoute[]>([]);
  useLayoutEffect(() => {
    const top = stack[stack.length - 1] as PageRoute;
    const before = shownStack.current;
    shownStack.current = stack;
    const previous = before[before.length - 1];
    if (!previous || previous === top) return;
    focusScopeOf(previous).hidden();
    const scope = focusScopeOf(top);
    const replaced = !stack.some((route) => before.includes(route));
    if (replaced && !scope.cameWithFocus) return;
    scope.shown();
  }, [stack]);
}

/**
 * Makes an element its page's focus target, which takes the focus when the page is shown;
 * returns the ref to put on it.
 */
export function usePageFocusTarget(): (element: HTMLElement | null) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (element: HTMLElement | null) => {
      if (!route) return;
      const scope = focusScopeOf(route);
      scope.setTarget(element);
      return () => scope.setTarget(null);
    },
    [route],
  );
}

/**
 * A route's page; a change of the stack does not build the pages that stay on it again. A
 * pushed page that fails to render shows the page failure state, under a header with a back
 * button, and leaves the pages below as they are (a named route's page has its own boundary).
 */
const RoutePage = memo(function RoutePage({ route }: { route: PageRoute }): ReactNode {
  if (route.name !== undefined) return route.builder();
  return <PageLoadBoundary render={route.builder} header />;
});
