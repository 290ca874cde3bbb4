import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement, ReactNode } from 'react';
import type { IconData } from '../records/icon';

type DrawIcon = (props: SvgIconProps) => ReactElement;

/** The "MaterialIcons" code points the app uses, drawn with MUI's icons. */
export const MATERIAL_ICONS: ReadonlyMap<number, DrawIcon> = new Map<number, DrawIcon>([
  [0xe567, (props) => <Search {...props} />],
  [0xe33d, (props) => <InfoOutlined {...props} />],
  [0xe093, (props) => <ArrowBackIos {...props} />],
  [0xe59c, (props) => <ShoppingCart {...props} />],
]);

/** Font Awesome 5's families: one font, two weights. */
const FONT_AWESOME_WEIGHTS: Readonly<Record<string, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};

export interface AppIconProps {
  readonly icon: IconData;
  /** Size in px; the ambient icon size when absent. */
  readonly size?: number;
  /** CSS colour; the ambient colour when absent. */
  readonly color?: string;
}

/** An icon of the configuration: a code point of one of the app's icon fonts. */
export function AppIcon({ icon, size, color }: AppIconProps): ReactNode {
  const drawMaterial =
    icon.fontFamily === 'MaterialIcons' ? MATERIAL_ICONS.get(icon.codePoint) : undefined;
  if (drawMaterial) {
    return drawMaterial({
      'aria-hidden': true,
      sx: { fontSize: size ? `${size}px` : undefined, color },
    });
  }
  const weight = FONT_AWESOME_WEIGHTS[icon.fontFamily];
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: '1.25em',
        textAlign: 'center',
        lineHeight: 1,
        fontFamily: weight ? '"Font Awesome 5 Free"' : `"${icon.fontFamily}"`,
        fontWeight: weight ?? 400,
        fontSize: size ? `${size}px` : '24px',
        color,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
