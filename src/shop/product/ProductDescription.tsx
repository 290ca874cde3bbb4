import { Box } from '@mui/material';
import parse from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { cssColor } from '../../app/theme/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { sanitizeDescription } from './sanitizeDescription';
import { withAlpha } from './shopColors';

const HEADING_FONT_SIZE = 20;
const HEADING_WEIGHT = 400;
/** The alpha of the paler headings h3 to h5, of 255. */
const PALE_HEADING_ALPHA = 140;
const PADDING = '16px 32px 0 32px';

/**
 * The product's HTML description, made safe first: scripts, event handlers, script URLs and
 * frames are removed. Headings are all one size; h3 to h5 paler than h1 and h2.
 */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  const theme = useAppTheme();
  const content = useMemo(() => parse(sanitizeDescription(descriptionHtml)), [descriptionHtml]);
  const onBackground = theme.colorScheme.onBackground;
  const heading = { fontSize: `${HEADING_FONT_SIZE}px`, fontWeight: HEADING_WEIGHT };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        data-testid="product-description"
        sx={{
          p: PADDING,
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%', height: 'auto' },
          '& h1, & h2': { ...heading, color: cssColor(onBackground) },
          '& h3, & h4, & h5': {
            ...heading,
            color: cssColor(withAlpha(onBackground, PALE_HEADING_ALPHA)),
          },
        }}
      >
        {content}
      </Box>
    </Box>
  );
}
