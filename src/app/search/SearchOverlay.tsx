import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { useStateHolder } from '../../core/stateHolder';
import { useHasBeenTrue } from '../common/useHasBeenTrue';
import { useBackGuard } from '../navigator/NavigatorView';
import { cssColor } from '../../core/color';
import { useAppTheme } from '../theme/muiTheme';
import { AnimatedSearchBar } from './AnimatedSearchBar';
import { SearchField, type QueryCallback } from './SearchField';
import { CloseSearchPanel, SearchPanelClosed, SearchPanelOpen } from './searchPanelModel';
import { useSearchPanelModel } from './searchProviders';

const BAR_COLOR = 0xffffffff;
const BAR_BORDER_WIDTH = '0.3px';

export interface SearchOverlayProps {
  /** The host's search callback, given every query the field sends. */
  readonly onQuery: QueryCallback;
  /** The bar's height in px; the bar never grows past the box its host places the overlay in. */
  readonly height: number;
}

/**
 * The search bar of a page header, laid by its host over the toolbar. It slides in from the right
 * while the header's search panel is open and out when it closes. A back press while the panel
 * is open closes the panel and keeps the page; with the panel closed it lets the page go. The
 * field is built when the panel first opens.
 */
export function SearchOverlay({ onQuery, height }: SearchOverlayProps): ReactNode {
  const panel = useSearchPanelModel();
  const state = useStateHolder(panel);
  const theme = useAppTheme();
  const open = !(state instanceof SearchPanelClosed);
  const fieldBuilt = useHasBeenTrue(open);
  useOverlayBackGuard();
  useClosesBeforeTheField(!fieldBuilt, onQuery);
  const area = useFocusReturn();
  return (
    <AnimatedSearchBar visible={open}>
      <div
        ref={area}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !open) return;
          event.stopPropagation();
          panel.add(new CloseSearchPanel());
        }}
        style={{
          width: '100%',
          height: `${height}px`,
          maxHeight: '100%',
          boxSizing: 'border-box',
          backgroundColor: cssColor(BAR_COLOR),
          borderBottom: `${BAR_BORDER_WIDTH} solid ${cssColor(theme.colorScheme.onBackground)}`,
        }}
      >
        {fieldBuilt && <SearchField onQuery={onQuery} />}
      </div>
    </AnimatedSearchBar>
  );
}

/**
 * Keeps the control that had the focus when the panel opened (the Search button) and gives the
 * focus back to it when the panel closes with the focus inside the bar; returns the bar's ref.
 */
function useFocusReturn(): RefObject<HTMLDivElement | null> {
  const panel = useSearchPanelModel();
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let opener: Element | null = null;
    return panel.subscribe((next) => {
      const active = document.activeElement;
      if (next instanceof SearchPanelOpen) {
        opener = active;
        return;
      }
      const returnTo = opener;
      opener = null;
      // Before the closed bar stops taking focus, which would drop it to the document.
      if (returnTo instanceof HTMLElement && area.current?.contains(active)) {
        returnTo.focus({ preventScroll: true });
      }
    });
  }, [panel]);
  return area;
}

/** Until the field is built, sends the empty query for every close, as the field does. */
function useClosesBeforeTheField(active: boolean, onQuery: QueryCallback): void {
  const panel = useSearchPanelModel();
  const sendEmpty = useEffectEvent(() => void onQuery(''));
  useEffect(() => {
    if (!active) return;
    return panel.subscribe((next) => {
      if (next instanceof SearchPanelClosed) sendEmpty();
    });
  }, [active, panel]);
}

/** Closes the panel on a back press, and keeps the page when the panel was shown open. */
function useOverlayBackGuard(): void {
  const panel = useSearchPanelModel();
  const state = useStateHolder(panel);
  const shown = useRef(state);
  useLayoutEffect(() => {
    shown.current = state;
  }, [state]);
  const guard = useCallback(() => {
    const wasOpen = shown.current instanceof SearchPanelOpen;
    panel.add(new CloseSearchPanel());
    return !wasOpen;
  }, [panel]);
  useBackGuard(guard, state instanceof SearchPanelOpen);
}
