import { Drawer } from '@mui/material';
import { styled } from '@mui/material/styles';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useWindowSize } from '../common/windowSize';
import { useNavigator, useRoute } from '../navigator/NavigatorView';
import { useAppTheme } from '../theme/muiTheme';
import { AppDrawerView } from './AppDrawerView';
import { EDGE_DRAG_WIDTH } from './drawerDrag';
import { drawerWidth } from './drawerLayout';
import type { AppDrawer } from './drawerModel';
import { DrawerThemeProvider } from './drawerThemeContext';
import { useDrawerDrag } from './useDrawerDrag';

/** What a page's header uses to open the page's drawer. */
export interface DrawerControl {
  open(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the enclosing page; null on a page without one. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

export interface DrawerScaffoldProps {
  /** The page's drawer; none leaves the page without one. */
  readonly drawer: AppDrawer | undefined;
  /** The page. */
  readonly children?: ReactNode;
}

/**
 * A page with its drawer: opened by the header's menu button or by a drag from the left edge.
 * While open, the drawer is a step of the page's route history, so the back key, the browser's
 * back button and any pop of the navigator close it first.
 */
export function DrawerScaffold({ drawer, children }: DrawerScaffoldProps): ReactNode {
  if (!drawer) {
    return <DrawerControlContext.Provider value={null}>{children}</DrawerControlContext.Provider>;
  }
  return <PageWithDrawer drawer={drawer}>{children}</PageWithDrawer>;
}

function PageWithDrawer({ drawer, children }: { drawer: AppDrawer; children?: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [open, setOpen] = useState(false);
  // Takes the open drawer's history entry away; set while the drawer is open.
  const removeEntry = useRef<(() => void) | null>(null);

  const openDrawer = useCallback(() => {
    if (removeEntry.current) return;
    removeEntry.current = navigator.addLocalHistoryEntry(route, {
      onRemove: () => {
        removeEntry.current = null;
        setOpen(false);
      },
    });
    setOpen(true);
  }, [navigator, route]);

  // A tap on the scrim, a swipe or the Escape key.
  const closeDrawer = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);

  useEffect(
    () => () => {
      removeEntry.current?.();
      removeEntry.current = null;
    },
    [],
  );

  const control = useMemo<DrawerControl>(() => ({ open: openDrawer }), [openDrawer]);

  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <DrawerPanel drawer={drawer} open={open} onOpen={openDrawer} onClose={closeDrawer} />
    </DrawerControlContext.Provider>
  );
}

function DrawerPanel({
  drawer,
  open,
  onOpen,
  onClose,
}: {
  drawer: AppDrawer;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}): ReactNode {
  const pageTheme = useAppTheme();
  const drawerTheme = useMemo(() => drawer.buildTheme(pageTheme), [drawer, pageTheme]);
  const width = drawerWidth(useWindowSize().width);
  // The panel's content is built each time the drawer starts to show and dropped once it has
  // gone, so it starts from the shared scroll offset.
  const [shown, setShown] = useState(false);
  // Shown while a drag from the edge moves it, before it is open.
  const [dragged, setDragged] = useState(false);
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const settle = (settleOpen: boolean, wasOpen: boolean) => {
    setDragged(false);
    if (settleOpen && !wasOpen) onOpen();
    if (!settleOpen && wasOpen) onClose();
  };
  // What a vertical drag on the edge strip scrolls, found when the drag starts.
  const scrolledUnder = useRef<Element | null>(null);
  const openDrag = useDrawerDrag({
    width,
    towards: 1,
    paper,
    backdrop,
    onDragStart: () => setDragged(true),
    onSettle: (settleOpen) => settle(settleOpen, false),
    onOtherMove: (dy, event) => {
      if (event.pointerType === 'mouse') return;
      scrolledUnder.current ??= scrollableUnder(event.currentTarget, event.clientX, event.clientY);
      scrolledUnder.current?.scrollBy({ top: -dy, behavior: 'instant' });
    },
  });
  const closeDrag = useDrawerDrag({
    width,
    towards: -1,
    paper,
    backdrop,
    onDragStart: () => {},
    onSettle: (settleOpen) => settle(settleOpen, true),
  });
  return (
    <DrawerThemeProvider theme={drawerTheme}>
      {!open && (
        <EdgeStrip
          {...openDrag.handlers}
          onPointerDown={(event) => {
            scrolledUnder.current = null;
            openDrag.handlers.onPointerDown(event);
          }}
          data-testid="drawer-edge"
          onClick={(event) => {
            if (!openDrag.wasDrag()) passTapThrough(event);
          }}
        />
      )}
      <Drawer
        anchor="left"
        open={open || dragged}
        onClose={onClose}
        {...(open ? closeDrag.handlers : {})}
        slotProps={{
          paper: {
            ref: paper,
            // The panel is a dialog; it says what it holds.
            'aria-label': 'Navigation menu',
            sx: {
              width: `${width}px`,
              overflow: 'hidden',
              // Sideways moves are the drawer's, also inside its scrolling list.
              '&, & *': { touchAction: 'pan-y' },
            },
          },
          backdrop: { ref: backdrop, style: { touchAction: 'none' } },
          transition: {
            onEnter: () => setShown(true),
            // The slide has just put the drawer in: a drag keeps it under the finger.
            onEntering: () => openDrag.placeAgain(),
            onExited: () => setShown(false),
          },
        }}
      >
        {(shown || open || dragged) && <AppDrawerView drawer={drawer} />}
      </Drawer>
    </DrawerThemeProvider>
  );
}

/**
 * The strip along the left edge where a sideways drag opens the drawer. The browser takes no
 * gesture of its own (scroll, history swipe) from it; a vertical drag scrolls what lies under
 * it, through `scrollableUnder`.
 */
const EdgeStrip = styled('div')(({ theme }) => ({
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: 0,
  width: EDGE_DRAG_WIDTH,
  zIndex: theme.zIndex.drawer - 1,
  touchAction: 'none',
}));

/**
 * The edge strip lies over the page; a tap on it goes to what lies under it, as a tap at the
 * screen's edge does in any app.
 */
function passTapThrough(event: MouseEvent<HTMLElement>): void {
  const strip = event.currentTarget;
  const under = strip.ownerDocument
    .elementsFromPoint(event.clientX, event.clientY)
    .find((element) => element !== strip && !strip.contains(element));
  under?.dispatchEvent(
    new window.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      clientX: event.clientX,
      clientY: event.clientY,
    }),
  );
}

/** The nearest element that scrolls vertically under the strip at a point, if any. */
function scrollableUnder(strip: HTMLElement, x: number, y: number): Element | null {
  const under = strip.ownerDocument
    .elementsFromPoint(x, y)
    .find((element) => element !== strip && !strip.contains(element));
  for (let element = under ?? null; element; element = element.parentElement) {
    const { overflowY } = getComputedStyle(element);
    const scrolls = overflowY === 'auto' || overflowY === 'scroll';
    if (scrolls && element.scrollHeight > element.clientHeight) return element;
  }
  return null;
}
