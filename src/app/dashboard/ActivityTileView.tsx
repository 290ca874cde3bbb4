import { CardActionArea } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../core/color';
import { assetUrl } from '../../platform/assetStore';
import { pageBackground } from '../common/pageBackground';
import { usePressRipple } from '../common/pressRipple';
import { textStyleCss } from '../theme/muiTheme';
import type { Theme } from '../theme/theme';
import { insetsCss, TileCard } from './TileCard';
import type { ActivityTile } from './tiles';

/** The title bar is never lower than this. */
export const TITLE_BAR_MIN_HEIGHT = 67;
/** Inner padding of the title bar: left, top, right, bottom. */
export const TITLE_BAR_PADDING = { left: 15, top: 8, right: 15, bottom: 15 } as const;
/** Space between the title and the subtitle. */
export const TITLE_GAP = 2.5;

/** The title's CSS: its own style over the card's text, else the theme's large title. */
function titleCss(tile: ActivityTile, theme: Theme): CSSProperties {
  const own = tile.titleStyle;
  const style = own
    ? theme.textTheme.body2.merge(own)
    : theme.textTheme.headline6.copyWith({ color: theme.colorScheme.onSurface });
  return textStyleCss(style);
}

function subtitleCss(tile: ActivityTile, theme: Theme): CSSProperties {
  const own = tile.subtitleStyle;
  const style = own
    ? theme.textTheme.body2.merge(own)
    : theme.textTheme.subtitle2.copyWith({ color: theme.colorScheme.onSurface });
  return textStyleCss(style);
}

function TitleBar({ tile }: { readonly tile: ActivityTile }): ReactNode {
  const muiTheme = useTheme();
  const theme = muiTheme.app;
  // The type scale's letter spacing of the role each line stands in.
  const spacing = (variant: 'h6' | 'subtitle2' | 'body2') =>
    muiTheme.typography[variant].letterSpacing;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: TITLE_BAR_MIN_HEIGHT,
        padding: insetsCss(TITLE_BAR_PADDING),
        backgroundColor: cssColor(tile.barColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          letterSpacing: spacing(tile.titleStyle ? 'body2' : 'h6'),
          ...titleCss(tile, theme),
        }}
      >
        {tile.title}
      </div>
      <div style={{ height: TITLE_GAP, flexShrink: 0 }} />
      <div
        // An empty subtitle still takes its line.
        style={{
          letterSpacing: spacing(tile.subtitleStyle ? 'body2' : 'subtitle2'),
          ...subtitleCss(tile, theme),
          minHeight: '1lh',
        }}
      >
        {tile.subtitle}
      </div>
    </div>
  );
}

/**
 * An activity tile: the image covering the card, the title bar at its bottom, and a ripple
 * over the whole card when it can be tapped (none when `onTap` is absent).
 */
export function ActivityTileView({
  tile,
  onTap = tile.onTap,
}: {
  readonly tile: ActivityTile;
  readonly onTap?: () => void;
}): ReactNode {
  const content = (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        ...pageBackground({ image: assetUrl(tile.image) }),
      }}
    >
      <TitleBar tile={tile} />
    </div>
  );
  return (
    <TileCard margin={tile.margin} shape={tile.shape} color={tile.cardColor}>
      {onTap ? <TappableArea onTap={onTap}>{content}</TappableArea> : content}
    </TileCard>
  );
}

/** The card's tap target, with a ripple that a press draws without a render. */
function TappableArea({ onTap, children }: { onTap: () => void; children: ReactNode }): ReactNode {
  const ripple = usePressRipple();
  return (
    <CardActionArea
      onClick={onTap}
      disableRipple
      {...ripple}
      style={{ height: '100%', borderRadius: 0 }}
    >
      {children}
    </CardActionArea>
  );
}
