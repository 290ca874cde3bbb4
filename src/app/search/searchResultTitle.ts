/** The longest title a search result row shows whole, in UTF-16 code units. */
export const MAX_TITLE_LENGTH = 70;
/** How much of a longer title is kept before the ellipsis. */
export const KEPT_TITLE_LENGTH = 69;
const ELLIPSIS = '...';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The title of a search result row: whole up to 70 code units; a longer one is cut to its first
 * 69 and followed by "...". A cut that would split a character made of two code units drops
 * that character's first half as well, so no broken glyph is shown.
 */
export function searchResultTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  let end = KEPT_TITLE_LENGTH;
  if (isHighSurrogate(title.charCodeAt(end - 1))) end--;
  return title.slice(0, end) + ELLIPSIS;
}
