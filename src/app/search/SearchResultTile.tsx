import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '../buildContext';
import { useNavigator } from '../navigator/NavigatorView';
import { openSearchResult } from './openSearchResult';
import { searchResultTitle } from './searchResultTitle';
import type { SearchResult } from './searchState';

/** Marks a row, so that a tap on the results view can tell rows from empty space. */
export const SEARCH_ROW_ATTRIBUTE = 'data-search-result';

/** Keeps an empty second line as tall as a written one. */
const EMPTY_LINE = '\u200b';

export interface SearchResultTileProps {
  readonly result: SearchResult;
  /** A fixed row height in px; the row's own height when absent. */
  readonly height?: number;
}

/** One search hit: its title, its subtitle when it has one, and a tap that opens it. */
export function SearchResultTile({ result, height }: SearchResultTileProps): ReactNode {
  const context = useBuildContext();
  const navigator = useNavigator();
  const { config } = result;
  const subtitle = config.subtitle;
  return (
    <ListItemButton
      {...{ [SEARCH_ROW_ATTRIBUTE]: true }}
      onClick={() => openSearchResult(config, context, navigator)}
      sx={height === undefined ? undefined : { height: `${height}px`, flex: 'none' }}
    >
      <ListItemText
        primary={searchResultTitle(config.title)}
        secondary={subtitle === undefined ? undefined : subtitle || EMPTY_LINE}
      />
    </ListItemButton>
  );
}
