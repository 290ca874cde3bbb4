/*
 * Supplies the Search and About header actions, each in two forms. The button is a component and
 * finds its panel or navigator through hooks; the menu row is a plain function and takes them from
 * the page context it is handed. Both forms of an action end in the same step: adding an
 * OpenSearchPanel event or pushing the About route.
 */
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { AppIcon } from '../common/AppIcon';
import { type BuildContext } from '../buildContext';
import { useNavigator } from '../navigator/NavigatorView';
import { IconData } from '../records/icon';
import { ABOUT_ROUTE } from '../records/routes';
import { SEARCH_ICON } from '../search/searchIcon';
import { OpenSearchPanel } from '../search/searchPanelModel';
import { searchPanelModelOf, useSearchPanelModel } from '../search/searchProviders';
import type { AppBarAction } from './appBarAction';

const ABOUT_ICON = new IconData(0xe33d, 'MaterialIcons');
/** Padding of an action's icon button on every side. */
const ACTION_PADDING = '8px';

function SearchActionButton(): ReactNode {
  // Throws during rendering when no search panel provider stands above the button.
  const panel = useSearchPanelModel();
  return (
    <Tooltip title="Search">
      <IconButton
        color="inherit"
        sx={{ p: ACTION_PADDING }}
        onClick={() => panel.add(new OpenSearchPanel())}
      >
        <AppIcon icon={SEARCH_ICON} />
      </IconButton>
    </Tooltip>
  );
}

function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      sx={{ p: ACTION_PADDING }}
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
    >
      <AppIcon icon={ABOUT_ICON} />
    </IconButton>
  );
}

/** Opens the search panel of the header it stands in. */
export const SearchAction: AppBarAction = Object.freeze({
  button: SearchActionButton,
  menuItem: {
    title: 'Search',
    // The lookup happens when the row is chosen, so a missing panel shows only then.
    value: (context: BuildContext) => searchPanelModelOf(context).add(new OpenSearchPanel()),
  },
});

/** Pushes the About page directly, without the activity navigator. */
export const AboutAction: AppBarAction = Object.freeze({
  button: AboutActionButton,
  menuItem: {
    title: 'About',
    value: (context: BuildContext) => {
      // A context may carry a null navigator; this fails with a clear message before anything is
      // pushed.
      if (!context.navigator) throw new Error('No navigator above this view');
      void context.navigator.pushNamed(ABOUT_ROUTE);
    },
  },
});
