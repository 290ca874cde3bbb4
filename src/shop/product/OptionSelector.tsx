import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { developerLog } from '../../core/log';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { OptionSelection } from '../optionSelection';
import type { ProductOption, ShopProduct } from '../shopProduct';
import { selectionProviderOf, useProductSelection } from './selectionState';
import { hasNoOptions, selectionText, updateSelections } from './variantSelection';

/** The option name's space: left, top, right, bottom. */
const NAME_PADDING = '16px 32px 16px 32px';
/** The empty space before the first and after the last chip. */
const STRIP_END_SPACE = 24;
/** Room kept around the chips for their shadow, which the strip would otherwise cut. */
const SHADOW_ROOM = 24;
const ROW_GAP_BELOW = 8;
const CHIP_MARGIN = 8;
const CHIP_INSET = 16;
const CHIP_RADIUS = 5;
const CHIP_BORDER_WIDTH = 1;
const CHIP_SHADOW = { x: 5, y: 4, blur: 40, opacity: 0.1 } as const;

/** One row of value chips per option; nothing for a product without options. */
export function OptionSelector({ product }: { product: ShopProduct }): ReactNode {
  if (hasNoOptions(product)) return <Box />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {product.options.map((option, index) => (
        <OptionRow key={option.id ?? index} index={index} option={option} product={product} />
      ))}
    </Box>
  );
}

export interface OptionRowProps {
  readonly index: number;
  readonly option: ProductOption;
  readonly product: ShopProduct;
}

/** An option's name over a strip of equally wide chips, one per value. */
export function OptionRow({ index, option, product }: OptionRowProps): ReactNode {
  return (
    <Box role="group" aria-label={option.name} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="subtitle2" sx={{ p: NAME_PADDING }}>
        {option.name}
      </Typography>
      <Box
        sx={{
          overflowX: 'auto',
          py: `${SHADOW_ROOM}px`,
          my: `${-SHADOW_ROOM}px`,
          scrollbarWidth: 'none',
        }}
      >
        <Box
          sx={{
            display: 'inline-grid',
            gridAutoFlow: 'column',
            // Every chip takes an equal share of the row's intrinsic width.
            gridAutoColumns: '1fr',
            px: `${STRIP_END_SPACE}px`,
          }}
        >
          {option.values.map((value) => (
            <OptionValueChip
              key={value}
              product={product}
              optionKey={option.id ?? ''}
              value={value}
              position={index}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: `${ROW_GAP_BELOW}px` }} />
    </Box>
  );
}

export interface OptionValueChipProps {
  readonly product: ShopProduct;
  readonly optionKey: string;
  readonly value: string;
  /** The option's index among the product's options. */
  readonly position: number;
}

/** One value of an option; a tap picks it, in place of the option's earlier pick. */
export function OptionValueChip({
  product,
  optionKey,
  value,
  position,
}: OptionValueChipProps): ReactNode {
  const theme = useAppTheme();
  const selection = useProductSelection(product);
  const setSelection = useSetAtom(selectionProviderOf(product));
  const index = selection.findIndex((pick) => pick.optionKey === optionKey);
  const current = index === -1 ? '' : selection[index]?.value;
  const selected = current === value;

  const select = () => {
    const next = updateSelections(
      selection,
      index,
      new OptionSelection(optionKey, value, position),
    );
    developerLog(`options: ${selectionText(next)}`);
    setSelection(next);
  };

  const shadowColor = cssColor(withOpacity(theme.colorScheme.onBackground, CHIP_SHADOW.opacity));
  return (
    <Card
      elevation={0}
      sx={{
        mx: `${CHIP_MARGIN}px`,
        bgcolor: cssColor(theme.scaffoldBackgroundColor),
        borderRadius: `${CHIP_RADIUS}px`,
        border: selected
          ? `${CHIP_BORDER_WIDTH}px solid ${cssColor(theme.colorScheme.primary)}`
          : 'none',
        boxShadow: `${CHIP_SHADOW.x}px ${CHIP_SHADOW.y}px ${CHIP_SHADOW.blur}px ${shadowColor}`,
        overflow: 'visible',
      }}
    >
      <ButtonBase
        aria-pressed={selected}
        onClick={select}
        sx={{ width: '100%', height: '100%', p: `${CHIP_INSET}px`, borderRadius: 'inherit' }}
      >
        <Typography variant="body2" component="span" sx={{ textAlign: 'center' }}>
          {value}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
