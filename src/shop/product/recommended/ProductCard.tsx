/*
 * Draws a tappable product card: the first image on top, then the title and the price of the first
 * variant. The card reads the theme once for the text colours and the price's weight and hands
 * them down as style overrides, while the image part keeps its own loading state. The title and
 * price parts are exported and work from their props and the theme alone, so they can be drawn
 * without the card.
 */
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/color';
import { useAppTheme } from '../../../app/theme/muiTheme';
import type { ProductVariant, ShopProduct } from '../../shopProduct';
import { PRICE_FONT_FAMILY, PriceRow, type PriceTextSx } from '../PriceRow';
import { currencySymbolOf } from '../priceText';
import { ShopProgress } from '../ShopProgress';
import { heavierWeight } from '../textWeight';

const CARD_MARGIN = 10;
const ERROR_ICON_SIZE = 56;
const GAP = 8;
const GAP_BELOW_PRICE = 12;
const SIDE_SPACE = 16;
const TITLE_MAX_LINES = 2;
const PRICE_WEIGHT_STEPS = 2;

/** Text styles that the card's texts are given. */

export interface ProductCardProps {
  readonly product: ShopProduct;
  /**
   * Runs for a tap on the image, the title or the price alike, because a single action area wraps
   * them all.
   */
  readonly onTap: () => void;
}

/** A product's first image, title and first variant's price, on a card that can be tapped. */
export function ProductCard({ product, onTap }: ProductCardProps): ReactNode {
  const theme = useAppTheme();
  // The price's weight is counted up from this style's weight, and the price row is drawn in the
  // same `subtitle1` variant; change both together.
  const subtitle = theme.textTheme.subtitle1;
  // Undefined for a product without variants: the price row is then left out, but the gaps around
  // it stay, leaving 8 + 12 = 20 px below the title.
  const firstVariant = product.variants[0];
  return (
    <Card sx={{ m: `${CARD_MARGIN}px`, flex: 1, display: 'flex', overflow: 'hidden' }}>
      <CardActionArea
        onClick={onTap}
        aria-label={product.title}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 1 }}
      >
        <CardImage url={product.images[0]?.url ?? ''} />
        <Box sx={{ height: `${GAP}px` }} />
        <ProductCardTitle
          title={product.title ?? ''}
          sx={{ color: cssColor(theme.colorScheme.onSurface) }}
        />
        <Box sx={{ height: `${GAP}px` }} />
        {firstVariant && (
          <ProductCardPrice
            variant={firstVariant}
            sx={{
              color: cssColor(theme.colorScheme.primary),
              fontWeight: heavierWeight(subtitle.fontWeight, PRICE_WEIGHT_STEPS),
              fontFamily: PRICE_FONT_FAMILY,
            }}
          />
        )}
        <Box sx={{ height: `${GAP_BELOW_PRICE}px` }} />
      </CardActionArea>
    </Card>
  );
}

function CardImage({ url }: { url: string }): ReactNode {
  // An empty URL starts as failed, so the icon shows at once and no image element is made.
  // Otherwise the image is mounted while still loading, since its own load and error events move
  // the status on.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    url === '' ? 'failed' : 'loading',
  );
  // The image is positioned absolutely and takes no room, so the progress indicator or the icon is
  // laid out as if alone. The zero minimum height lets this area shrink when the texts below need
  // the space.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
      {url !== '' && status !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {status === 'loading' && <ShopProgress label="Loading image" />}
      {status === 'failed' && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageNotSupported
            aria-label="No image"
            sx={{ fontSize: `${ERROR_ICON_SIZE}px`, opacity: 1 }}
          />
        </Box>
      )}
    </Box>
  );
}

export interface ProductCardTitleProps {
  readonly title: string;
  readonly sx?: PriceTextSx;
}

/** A product's title in at most two lines, cut with an ellipsis. */
export function ProductCardTitle({ title, sx }: ProductCardTitleProps): ReactNode {
  // The line clamp works only together with the `-webkit-box` display, the vertical orientation
  // and the hidden overflow. The caller's `sx` is spread last, so it wins over these values and
  // could undo the clamp.
  return (
    <Typography
      variant="subtitle1"
      sx={{
        px: `${SIDE_SPACE}px`,
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: TITLE_MAX_LINES,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...sx,
      }}
    >
      {title}
    </Typography>
  );
}

export interface ProductCardPriceProps {
  readonly variant: ProductVariant;
  readonly sx?: PriceTextSx;
}

/** A variant's price, after its struck-through compare-at price when that is higher. */
export function ProductCardPrice({ variant, sx = {} }: ProductCardPriceProps): ReactNode {
  // The symbol comes from the currency code of the price itself and also stands for the compare-at
  // amount, whose own code is not read. A code that the formatter rejects is shown as it is.
  const theme = useAppTheme();
  return (
    <PriceRow
      shown={{ price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount }}
      symbol={currencySymbolOf(variant.priceV2.currencyCode)}
      variant="subtitle1"
      textSx={sx}
      fadedColor={theme.colorScheme.onSurface}
      sx={{ px: `${SIDE_SPACE}px` }}
    />
  );
}
