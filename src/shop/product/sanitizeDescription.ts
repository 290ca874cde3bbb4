import DOMPurify from 'dompurify';

/**
 * The markup a store's description may keep: headings, paragraphs, lists, tables, images,
 * links and plain inline text markup. Everything else goes, notably SVG and MathML (whose links
 * the app cannot see), image maps, dialogs, popovers, forms, frames, scripts and the elements
 * that React moves into the document's head (`title`, `link`, `meta`) or that change how the
 * app's own URLs resolve (`base`).
 */
const ALLOWED_TAGS = [
  // blocks
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  // inline text markup
  'a',
  'abbr',
  'b',
  'cite',
  'code',
  'del',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'wbr',
];

/**
 * Attributes that carry content, never look: no `style`, `class` or `id` (the description's
 * look is the app's), no `target`, no `popover`, no event handlers.
 */
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'start',
  'reversed',
  'datetime',
  'dir',
  'lang',
];

/** Elements whose text goes with them: a closed dialog's text was never meant to be read. */
const DROPPED_WITH_CONTENT = ['dialog'];

/**
 * A start tag whose attributes all follow HTML's syntax; its parts: name, attributes, end. No
 * name holds a "<", so that a search never runs on past the next tag (and takes linear time).
 */
const START_TAG =
  /<([a-zA-Z][^\s/<>]*)((?:\s+[^\s"'<>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)(\s*\/?)>/g;
/** One attribute of such a tag; its parts: the space before it, its name. */
const ATTRIBUTE = /(\s+)([^\s"'<>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * A `<style>` element with its text, up to its end tag or, without one, to the end of the
 * markup (where HTML's parser ends its text too).
 */
const STYLE_ELEMENT = /<style\b[^>]*>[\s\S]*?(?:<\/style\s*>|$)/gi;

/** Attributes that the window's content policy judges even in an inert document. */
function isPolicyAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'style' || lower.startsWith('on');
}

/**
 * The markup without its `<style>` elements, and without the `style` and event-handler
 * attributes of its tags. Even the inert parse of the sanitiser would hand them to the window's
 * content policy, which refuses and reports every one; the sanitiser drops them anyway, and
 * drops whatever this pass leaves behind.
 */
function withoutPolicyMarkup(html: string): string {
  return html
    .replace(STYLE_ELEMENT, '')
    .replace(
      START_TAG,
      (_tag, name: string, attributes: string, end: string) =>
        `<${name}${attributes.replace(ATTRIBUTE, (attribute, _space, attributeName: string) =>
          isPolicyAttribute(attributeName) ? '' : attribute,
        )}${end}>`,
    );
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // Should a tap ever get past the description's link handler, the link still opens apart
  // from the app's window.
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/**
 * The store's HTML description reduced to plain content markup: nothing in it can run, restyle
 * or cover the app, or send its window elsewhere.
 */
export function sanitizeDescription(html: string): string {
  return purifierOf().sanitize(withoutPolicyMarkup(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  });
}
