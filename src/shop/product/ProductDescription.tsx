import { Box } from '@mui/material';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { createElement, useMemo, type MouseEvent, type ReactNode } from 'react';
import { useBuildContext } from '../../app/buildContext';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { launchUrlOrThrow } from '../../pages/launchUrl';
import { shopRepositoryProvider } from '../repositoryProvider';
import { launchableAddress, linkAddressOf } from './descriptionLinks';
import { sanitizeDescription } from './sanitizeDescription';

const HEADING_FONT_SIZE = 20;
const HEADING_WEIGHT = 400;
/** The alpha of the paler headings h3 to h5, of 255. */
const PALE_HEADING_ALPHA = 140;
const PADDING = '16px 32px 0 32px';
/** Marks the box around a table, which scrolls sideways when the table is wider. */
const WIDE_BOX = 'data-wide-box';

/**
 * How the sanitised markup becomes views: each link opens the address it resolves to (or is
 * plain text when it opens nothing), and each table sits in a box that scrolls sideways.
 */
function parserOptions(shopDomain: string | undefined): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      if (node.name === 'a') {
        const { href, ...attributes } = attributesToProps(node.attribs);
        const address = typeof href === 'string' ? launchableAddress(href, shopDomain) : undefined;
        if (address === undefined) return createElement('span', {}, children());
        return createElement('a', { ...attributes, href: address }, children());
      }
      if (node.name === 'table') {
        const table = createElement('table', attributesToProps(node.attribs), children());
        return createElement('div', { [WIDE_BOX]: '' }, table);
      }
      return undefined;
    },
  };
  return options;
}

/** The configured shop's domain, against which the description's relative links resolve. */
function shopDomainOf(): string | undefined {
  return shopRepositoryProvider.isSet
    ? shopRepositoryProvider.get().shopConfig?.shopDomain
    : undefined;
}

/**
 * The product's HTML description, made safe first: only plain content markup stays. Headings
 * are all one size; h3 to h5 paler than h1 and h2. Every link opens outside the app, and
 * nothing of the description is drawn outside its own box: tables and preformatted text keep
 * their width and scroll sideways inside it.
 */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  const theme = useAppTheme();
  const context = useBuildContext();
  const content = useMemo(
    () => parse(sanitizeDescription(descriptionHtml), parserOptions(shopDomainOf())),
    [descriptionHtml],
  );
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
          isolation: 'isolate',
          '& img': { maxWidth: '100%', height: 'auto' },
          // A size chart's words and numbers stay whole; the table scrolls instead.
          [`& [${WIDE_BOX}]`]: { maxWidth: '100%', overflowX: 'auto' },
          '& table': { overflowWrap: 'normal', wordBreak: 'normal' },
          '& pre': {
            maxWidth: '100%',
            overflowX: 'auto',
            whiteSpace: 'pre',
            overflowWrap: 'normal',
          },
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
