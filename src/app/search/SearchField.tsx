import { IconButton, InputBase } from '@mui/material';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useStateHolder } from '../../core/stateHolder';
import { AppIcon } from '../common/AppIcon';
import { IconData } from '../records/icon';
import { cssColor, withOpacity } from '../../core/color';
import { textStyleCss, useAppTheme } from '../theme/muiTheme';
import { CloseSearchPanel, SearchPanelClosed, SearchPanelOpen } from './searchPanelModel';
import { SEARCH_ICON } from './searchIcon';
import { useSearchPanelModel } from './searchProviders';

/** Takes a query text; may hand back the search it started. */
export type QueryCallback = (query: string) => unknown;

const BACK_ICON = new IconData(0xe093, 'MaterialIcons', undefined, true);
const HINT = 'Search';
const HINT_OPACITY = 0.7;
const BUTTON_PADDING = '8px';
const CORNER_RADIUS = '4px';

function settled(search: unknown): Promise<void> {
  return Promise.resolve(search).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The search panel's text field. Every edit sends the new text through `onQuery`; the back
 * button clears the text, sends it and closes the panel; the search button sends the text and
 * closes the panel. Every close clears the text and sends the empty query once the search sent
 * last has ended, so that no search under way brings its results back over the page (unless a
 * newer query has been typed by then, which then stands).
 */
export function SearchField({ onQuery }: { onQuery: QueryCallback }): ReactNode {
  const panel = useSearchPanelModel();
  const state = useStateHolder(panel);
  const { focus } = state;
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const lastSearch = useRef<Promise<void>>(Promise.resolve());
  /** Counts the queries sent; a close's empty query is dropped when a later one was sent. */
  const sentCount = useRef(0);

  const send = (query: string) => {
    sentCount.current++;
    lastSearch.current = settled(onQuery(query));
  };

  const onClosed = useEffectEvent(() => {
    setText('');
    const count = ++sentCount.current;
    lastSearch.current = lastSearch.current.then(() => {
      if (sentCount.current === count) return settled(onQuery(''));
    });
  });
  useEffect(
    () =>
      panel.subscribe((next) => {
        if (next instanceof SearchPanelClosed) onClosed();
      }),
    [panel],
  );

  const attach = useCallback(
    (input: HTMLInputElement | null) => {
      focus.attach(input);
      return () => focus.detach(input);
    },
    [focus],
  );
  // The input becomes reachable as the panel opens: a focus request made just before applies now.
  useLayoutEffect(() => {
    if (state instanceof SearchPanelOpen) focus.settle();
  }, [state, focus]);

  const iconColor = cssColor(scheme.primary);
  return (
    <InputBase
      fullWidth
      value={text}
      placeholder={HINT}
      inputRef={attach}
      onChange={(event) => {
        setText(event.target.value);
        send(event.target.value);
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ p: BUTTON_PADDING }}
          onClick={() => {
            setText('');
            send('');
            panel.add(new CloseSearchPanel());
          }}
        >
          <AppIcon icon={BACK_ICON} color={iconColor} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={{ p: BUTTON_PADDING }}
          onClick={() => {
            send(text);
            panel.add(new CloseSearchPanel());
          }}
        >
          <AppIcon icon={SEARCH_ICON} color={iconColor} />
        </IconButton>
      }
      slotProps={{
        input: {
          type: 'text',
          'aria-label': HINT,
          autoCorrect: 'on',
        },
      }}
      sx={{
        height: '100%',
        bgcolor: cssColor(scheme.background),
        borderRadius: CORNER_RADIUS,
        '& input': {
          ...textStyleCss(theme.textTheme.subtitle1),
          textAlign: 'start',
        },
        '& input::placeholder': {
          color: cssColor(withOpacity(scheme.onBackground, HINT_OPACITY)),
          opacity: 1,
        },
      }}
    />
  );
}
