/*
 * Checks the list of URLs, the index into it and the page data kept beside each URL. Histories are
 * built by pushing, so a test starts at the newest entry, and moves count from there. The
 * expectations cover both ends of the list, where a move is refused, and the way a push or a
 * replacement affects the page data along with the URLs.
 */
import { WebHistory } from './webHistory';

function historyOf(...urls: string[]): WebHistory {
  const history = new WebHistory();
  urls.forEach((url) => history.push(url));
  return history;
}

describe('WebHistory', () => {
  it('is empty at first and cannot move, not even by nothing', () => {
    const history = new WebHistory();
    expect(history.current).toBeUndefined();
    expect([-1, 0, 1].map((steps) => history.canGo(steps))).toEqual([false, false, false]);
  });

  // Three pushes leave the index at 2, so -2 reaches 0 and is allowed, while 1 would reach 3, past
  // the end.
  it.each<[string[], number, boolean]>([
    [['a'], -1, false],
    [['a'], 0, true],
    [['a', 'b'], -1, true],
    [['a', 'b'], -2, false],
    [['a', 'b', 'c'], -2, true],
    [['a', 'b', 'c'], 1, false],
  ])('%j can move by %i: %s', (urls, steps, expected) => {
    expect(historyOf(...urls).canGo(steps)).toBe(expected);
  });

  it('moves back and forward and drops the entries ahead on a new one', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    expect(history.go(1)).toBe('b');
    // Pushed at index 1, so 'c' is cut off.
    history.push('d');
    expect(history.entries).toEqual(['a', 'b', 'd']);
    expect(history.canGo(1)).toBe(false);
  });

  it('replaces the current entry in place', () => {
    const history = historyOf('a', 'b');
    history.go(-1);
    history.replaceCurrent('a2');
    expect([history.entries, history.index]).toEqual([['a2', 'b'], 0]);
  });

  it("keeps the document and state of a page's own entries, and drops them with the entry", () => {
    const doc = {};
    const history = historyOf('a');
    history.keepPage({ document: doc, state: null });
    history.push('a?step=1', { document: doc, state: 1 });
    expect([history.pageAt(-1), history.pageAt(0)]).toEqual([
      { document: doc, state: null },
      { document: doc, state: 1 },
    ]);
    // A load in place of the entry is another document.
    history.replaceCurrent('b');
    expect(history.pageAt(0)).toBeUndefined();
    history.go(-1);
    history.push('c');
    // The current entry is now 'c', pushed without page data; one step ahead lies past the end.
    expect([history.entries, history.pageAt(0), history.pageAt(1)]).toEqual([
      ['a', 'c'],
      undefined,
      undefined,
    ]);
  });

  it('fails to move further than it can', () => {
    expect(() => historyOf('a').go(-1)).toThrow(RangeError);
  });
});
