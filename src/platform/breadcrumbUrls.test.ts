/*
 * Checks that console breadcrumbs lose the query and fragment of the URLs they quote, while other
 * breadcrumbs come back untouched. Each row of the table gives a logged line and the text expected
 * after the cut.
 */
import { withoutLoggedQueries } from './breadcrumbUrls';

describe('withoutLoggedQueries', () => {
  const ping = 'https://ping.example/v3/ping/?a=uuid#top';

  it.each([
    [
      'a logged URL loses its query',
      `Ping url -> ${ping}`,
      'Ping url -> https://ping.example/v3/ping/',
    ],
    [
      'a URL without a query stays',
      'see https://hub.example/hub/1/',
      'see https://hub.example/hub/1/',
    ],
    [
      'every URL of a line is cut',
      `${ping} and http://a.example/?b=1`,
      'https://ping.example/v3/ping/ and http://a.example/',
    ],
  ])('%s', (_name, line, expected) => {
    // The line is both the message and a console argument, so one expected text covers both
    // places.
    const crumb = withoutLoggedQueries({
      category: 'console',
      message: line,
      data: { arguments: [line, { url: ping }], logger: 'console' },
    });
    expect(crumb.message).toBe(expected);
    // Only texts are rewritten; other arguments are passed on as they are.
    expect(crumb.data).toEqual({ arguments: [expected, { url: ping }], logger: 'console' });
  });

  it('leaves breadcrumbs of other kinds alone', () => {
    const crumb = { category: 'navigation', message: ping, data: { to: ping } };
    // `toBe` compares identity: the very same object is returned, not a copy.
    expect(withoutLoggedQueries(crumb)).toBe(crumb);
  });
});
