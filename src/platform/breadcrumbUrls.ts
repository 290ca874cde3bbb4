import type { Breadcrumb } from '@sentry/react';

/** An http(s) URL in a text, split before its query or fragment. */
const URL_WITH_QUERY = /(https?:\/\/[^\s?#]*)[?#]\S*/g;

function cutQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}

/**
 * A console breadcrumb without the query strings of the URLs it quotes: the ping's URL carries
 * the app's identifier, and the console line that logs it must not reach a report.
 */
export function withoutLoggedQueries(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.category !== 'console') return breadcrumb;
  const args: unknown = breadcrumb.data?.arguments;
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : cutQueries(breadcrumb.message),
    data: Array.isArray(args)
      ? {
          ...breadcrumb.data,
          arguments: args.map((arg) => (typeof arg === 'string' ? cutQueries(arg) : arg)),
        }
      : breadcrumb.data,
  };
}
