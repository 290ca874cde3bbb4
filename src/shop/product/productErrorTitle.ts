import { isJsonObject } from '../json';

/** The title shown when a failed product read tells no title of its own. */
export const LOAD_FAILED_TITLE = 'There was an error while trying to load product';

/**
 * The title of a failed product read: the "title" of the JSON object that the failure's text
 * form holds, or the general title when the text is not such an object.
 */
export function productErrorTitle(failure: unknown): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(String(failure));
  } catch {
    return LOAD_FAILED_TITLE;
  }
  if (!isJsonObject(decoded)) return LOAD_FAILED_TITLE;
  const title = decoded['title'];
  return typeof title === 'string' ? title : LOAD_FAILED_TITLE;
}
