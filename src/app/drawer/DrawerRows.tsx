import { Box, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { AppIcon } from '../common/AppIcon';
import { useBuildContext } from '../buildContext';
import { useNavigator } from '../navigator/NavigatorView';
import { IconData } from '../records/icon';
import { cssColor } from '../../core/color';
import { textStyleCss } from '../theme/muiTheme';
import type { IconTheme } from '../theme/theme';
import type { DividerLine } from './drawerLayout';
import type { DrawerAboutItem, DrawerActivityItem } from './drawerModel';
import { useDrawerTheme } from './drawerThemeContext';

/** Height of a one-line row. */
export const ROW_HEIGHT = 56;
/**
 * Given to sx as a px string, because a bare number there would be multiplied by the theme's
 * spacing unit.
 */
const ROW_PADDING_X = 16;
/** The leading part's room before the title starts. */
const LEADING_MIN_WIDTH = 40;
/**
 * Titles start 16 + 40 + 16 = 72 px from the row's left edge, as long as the icon's box fits in
 * the 56 px kept for it.
 */
const TITLE_GAP = 16;
/** The icon's box is this much wider than the icon. */
const ICON_BOX_EXTRA = 5;

/** The information icon of the app's Material icon font. */
export const ABOUT_ICON = new IconData(58173, 'MaterialIcons');
export const ABOUT_TITLE = 'About';

function Leading({
  icon,
  iconTheme,
  color,
}: {
  icon: IconData;
  iconTheme: IconTheme;
  /**
   * A finished CSS colour; the callers convert theirs with cssColor.
   */
  color: string;
}): ReactNode {
  // Both widths are minimums, so a large icon size in the theme pushes the title to the right
  // instead of overlapping it. An icon of 24 px, for example, gets a box of 29 px.
  return (
    <ListItemIcon sx={{ minWidth: LEADING_MIN_WIDTH + TITLE_GAP, color: 'inherit' }}>
      <Box
        data-testid="drawer-row-icon"
        sx={{
          minWidth: iconTheme.size + ICON_BOX_EXTRA,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          opacity: iconTheme.opacity,
        }}
      >
        <AppIcon icon={icon} size={iconTheme.size} color={color} />
      </Box>
    </ListItemIcon>
  );
}

function Row({
  icon,
  iconColor,
  title,
  onClick,
}: {
  icon: IconData;
  iconColor: string;
  title: string;
  onClick: () => void;
}): ReactNode {
  const { theme } = useDrawerTheme();
  // With no vertical padding and no margin around the text, the minimum height of 56 decides the
  // size of a one-line row; a title that wraps can still make it taller.
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onClick}
        sx={{ minHeight: ROW_HEIGHT, px: `${ROW_PADDING_X}px`, py: 0 }}
      >
        <Leading icon={icon} iconTheme={theme.iconTheme} color={iconColor} />
        <ListItemText
          primary={title}
          sx={{ m: 0 }}
          slotProps={{ primary: { sx: textStyleCss(theme.textTheme.subtitle1) } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A row that opens its activity; its icon keeps the drawer's icon colour. */
export function DrawerActivityRow({ item }: { item: DrawerActivityItem }): ReactNode {
  const { theme } = useDrawerTheme();
  // Hooks cannot run inside a click handler, so the context and the navigator are read during
  // render and captured by it.
  const context = useBuildContext();
  const navigator = useNavigator();
  return (
    <Row
      icon={item.config.icon}
      iconColor={cssColor(theme.iconTheme.color)}
      title={item.config.title}
      onClick={() => void item.onTap(context, navigator)}
    />
  );
}

/** The "About" row, its information icon in the scheme's primary variant colour. */
export function DrawerAboutRow({ item }: { item: DrawerAboutItem }): ReactNode {
  const { theme } = useDrawerTheme();
  const navigator = useNavigator();
  return (
    <Row
      icon={ABOUT_ICON}
      iconColor={cssColor(theme.colorScheme.primaryVariant)}
      title={ABOUT_TITLE}
      onClick={() => item.onTap(navigator)}
    />
  );
}

/**
 * A divider line centred in its height, between its indents. In a list it stands in a list item
 * of its own, so that the list holds list items only.
 */
export function DrawerDividerLine({
  line,
  component = 'li',
}: {
  line: DividerLine;
  component?: 'li' | 'div';
}): ReactNode {
  const separator = (
    <Box
      role="separator"
      sx={{
        height: `${line.height}px`,
        display: 'flex',
        alignItems: 'center',
        pl: `${line.indent}px`,
        pr: `${line.endIndent}px`,
        flex: 'none',
      }}
    >
      <Box sx={{ flex: 1, height: `${line.thickness}px`, bgcolor: cssColor(line.color) }} />
    </Box>
  );
  return component === 'li' ? <li style={LIST_ITEM}>{separator}</li> : separator;
}

const LIST_ITEM: CSSProperties = { listStyle: 'none', flex: 'none' };
