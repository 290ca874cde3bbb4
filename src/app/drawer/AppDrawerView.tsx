/*
 * Lays the drawer out as a full-height column: the header, the thin line and the About row keep
 * their own height, and the scrolling list takes what is left. Entries are drawn in the order the
 * drawer holds them, and a divider goes through resolveDivider first so that the drawer theme
 * fills in what it leaves unset. The theme is the one DrawerScaffold provides around this view.
 */
import { Box, List } from '@mui/material';
import type { ReactNode } from 'react';
import { DrawerHeader } from './DrawerHeader';
import { resolveDivider, type DividerSettings } from './drawerLayout';
import { DrawerAboutItem, type AppDrawer, type DrawerEntry } from './drawerModel';
import { DrawerAboutRow, DrawerActivityRow, DrawerDividerLine } from './DrawerRows';
import { DrawerScrollList } from './DrawerScrollList';
import { useDrawerTheme } from './drawerThemeContext';

/** The thin line above the About row. */
const ABOUT_DIVIDER_THICKNESS = 0.4;

const aboutItem = new DrawerAboutItem();

function Entry({ entry }: { entry: DrawerEntry }): ReactNode {
  const { divider } = useDrawerTheme();
  if (entry.kind === 'activity') return <DrawerActivityRow item={entry} />;
  // Whatever is not an activity is drawn as a divider, so a new kind of entry needs its own branch
  // before this line.
  return <DrawerDividerLine line={resolveDivider(entry, divider)} />;
}

/**
 * The drawer's panel, drawn in the drawer theme: the header, the entries in a scrolling list,
 * a thin line and the About row.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }): ReactNode {
  const { theme, divider } = useDrawerTheme();
  // The indent is an explicit 0 because resolveDivider replaces only unset values; left out, the
  // theme's indent would apply. Height is left out, so the line sits in the default 16 px.
  const aboutDivider: DividerSettings = {
    thickness: ABOUT_DIVIDER_THICKNESS,
    indent: 0,
    endIndent: 0,
    color: theme.colorScheme.onBackground,
  };
  return (
    <Box
      component="nav"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}
    >
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <DrawerScrollList controller={drawer.scrollController}>
        {drawer.entries.map((entry, index) => (
          <Entry key={index} entry={entry} />
        ))}
      </DrawerScrollList>
      <DrawerDividerLine component="div" line={resolveDivider(aboutDivider, divider)} />
      <List disablePadding sx={{ flex: 'none' }}>
        <DrawerAboutRow item={aboutItem} />
      </List>
    </Box>
  );
}
