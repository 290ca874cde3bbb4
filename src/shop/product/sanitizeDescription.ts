import DOMPurify from 'dompurify';

/** Elements that would restyle the app or send the user's input elsewhere. */
const FORBIDDEN_TAGS = ['style', 'form'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purifierOf(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // A link in a description opens outside the app, never in the app's own window.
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
 * The store's HTML description without anything that could run in the app: scripts, event
 * handler attributes, `javascript:` URLs, frames, objects and style sheets are removed; the
 * ordinary markup stays.
 */
export function sanitizeDescription(html: string): string {
  return purifierOf().sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}
