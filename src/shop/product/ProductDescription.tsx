import { Box } from '@mui/material';
import parse from 'html-react-parser';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { useBuildContext } from '../../app/buildContext';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { launchUrlOrThrow } from '../../pages/launchUrl';
import { linkAddressOf } from './descriptionLinks';
import { sanitizeDescription } from './sanitizeDescription';

const HEADING_FONT_SIZE = 20;
const HEADING_WEIGHT = 400;
/** The alpha of the paler headings h3 to h5, of 255. */
const PALE_HEADING_ALPHA = 140;
const PADDING = '16px 32px 0 32px';

/**
 * The product's HTML description, made safe first: only plain content markup stays. Headings
 * are all one size; h3 to h5 paler than h1 and h2. Every link opens outside the app, and
 * nothing of the description is drawn outside its own box.
 */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  const theme = useAppTheme();
  const context = useBuildContext();
  const content = useMemo(() => parse(sanitizeDescription(descriptionHtml)), [descriptionHtml]);
  const onBackground = theme.colorScheme.onBackground;
  const heading = { fontSize: `${HEADING_FONT_SIZE}px`, fontWeight: HEADING_WEIGHT };
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const address = linkAddressOf(event.target, event.currentTarget);
    if (address === undefined) return;
    event.preventDefault();
    // Not awaited: a link that cannot be launched reaches the error-guarded scope.
    void launchUrlOrThrow(context, address);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        data-testid="product-description"
        onClick={openLink}
        sx={{
          p: PADDING,
          maxWidth: '100%',
          boxSizing: 'border-box',
          overflowWrap: 'anywhere',
          // Drawn inside its own box only, and above nothing of the app's.
          overflow: 'hidden',
          contain: 'layout paint',
          isolation: 'isolate',
          '& img': { maxWidth: '100%', height: 'auto' },
          '& h1, & h2': { ...heading, color: cssColor(onBackground) },
          '& h3, & h4, & h5': {
            ...heading,
            color: cssColor(withOpacity(onBackground, PALE_HEADING_ALPHA / 255)),
          },
        }}
      >
        {content}
      </Box>
    </Box>
  );
}
