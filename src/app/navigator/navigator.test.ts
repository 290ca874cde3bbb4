/*
 * Exercises AppNavigator without rendering anything: the tests read the names on its stack, the
 * events its observers log, the calls its listeners get and the values its promises complete with.
 * Each test builds its own navigator through `makeNavigator`, starting from one route. `pop` acts
 * synchronously, while `maybePop` has to be awaited because guards may answer later. The tests of
 * back presses fix a precedence: an open overlay is closed before guards are asked or the stack is
 * touched, and a local history entry goes before its route. A route built ahead stays apart from
 * the stack until a push takes it.
 */
import { createElement } from 'react';
import { BackOverlays } from '../../core/backOverlays';
import {
  AppNavigator,
  UnknownRouteError,
  type NavigatorObserver,
  type PageRoute,
} from './navigator';

/**
 * One builder serves every route, since the tests tell routes apart by name or identity and do not
 * look at what a page renders.
 */
const page = () => createElement('div');
/**
 * '/missing', '/' and '/nowhere' are absent on purpose: the tests of unknown routes depend on
 * that.
 */
const table = new Map([
  ['/a', page],
  ['/b', page],
  ['/c', page],
]);

/**
 * Turns observer calls into readable lines. 'unnamed' stands for a route pushed without a name and
 * 'none' for no route at all, so the two cases stay distinct in the log.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const name = (r: PageRoute | undefined) => (r ? (r.name ?? 'unnamed') : 'none');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didRemove: (route) => log.push(`remove ${name(route)}`),
  };
}

/**
 * Two recorders with separate arrays show that more than one observer is served. The navigator
 * gets a BackOverlays of its own, so an overlay left open by one test cannot take a back press in
 * another.
 */
function makeNavigator(initialRoute = '/a') {
  const log: string[] = [];
  const first: string[] = [];
  const navigator = new AppNavigator({
    routes: table,
    initialRoute,
    observers: [recordingObserver(log), recordingObserver(first)],
    overlays: new BackOverlays(),
  });
  // Reads the stack at each call, so the same function serves before and after a change.
  const names = () => navigator.stack.map((r) => r.name ?? 'unnamed');
  return { navigator, log, first, names };
}

describe('AppNavigator', () => {
  it('starts with the initial route alone and tells the observers, in their order', () => {
    const { navigator, log, first, names } = makeNavigator('/b');
    expect(names()).toEqual(['/b']);
    expect(navigator.canPop()).toBe(false);
    // The initial route is told as a push with no previous route; the observers hear of it because
    // they are handed to the constructor.
    expect(log).toEqual(['push /b over none']);
    expect(first).toEqual(log);
  });

  it('pushes named and unnamed routes and pops them with their results', async () => {
    const { navigator, log, names } = makeNavigator();
    // The promise is kept and not awaited here: it completes only when '/b' is popped, so awaiting
    // it now would hang the test.
    const result = navigator.pushNamed('/b');
    navigator.pushPage(page);
    expect(names()).toEqual(['/a', '/b', 'unnamed']);
    expect(navigator.pop()).toBe(true);
    // The first pop took the unnamed route, so 'done' goes to '/b' and completes `result`. That
    // leaves only '/a', which the next pop refuses to remove.
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/a']);
    expect(log).toEqual([
      'push /a over none',
      'push /b over /a',
      'push unnamed over /b',
      'pop unnamed to /b',
      'pop /b to /a',
    ]);
  });

  it('fails a push of a route that is not in the table with an error naming it', () => {
    const { navigator, names } = makeNavigator();
    // The error is thrown by the call itself and is not a rejection of the returned promise, hence
    // the wrapping function.
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/missing')).toThrow('"/missing"');
    // The constructor looks its initial route up in the table too, so a wrong one fails at
    // creation.
    expect(() => new AppNavigator({ routes: table, initialRoute: '/' })).toThrow('"/"');
    expect(names()).toEqual(['/a']);
  });

  // The stack is '/a', '/b' before each push of '/c'. With the predicate for '/a', '/b' fails it
  // and goes, then '/a' holds and the removal stops, leaving '/a', '/c'. The pushed route is not
  // itself put to the predicate: '/c' stays even when nothing holds.
  it.each([
    ['removes every route when the predicate never holds', () => false, ['/c']],
    [
      'keeps the routes up to the first that the predicate holds for',
      (r: PageRoute) => r.name === '/a',
      ['/a', '/c'],
    ],
    ['keeps everything when the top route holds', () => true, ['/a', '/b', '/c']],
  ])('pushNamedAndRemoveUntil %s', (_name, keep, expected) => {
    const { navigator, names, log } = makeNavigator();
    navigator.pushNamed('/b');
    navigator.pushNamedAndRemoveUntil('/c', keep);
    expect(names()).toEqual(expected);
    // The previous route is '/b' in all three cases, also where '/b' is removed: the push is told
    // relative to the old top.
    expect(log).toContain('push /c over /b');
  });

  describe('guarded pop', () => {
    it('pops when no guard vetoes, and reports nothing to pop at the bottom', async () => {
      const { navigator, names } = makeNavigator();
      navigator.pushNamed('/b');
      const guard = vi.fn(() => true);
      navigator.addBackGuard(navigator.current, guard);
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(guard).toHaveBeenCalledOnce();
      expect(names()).toEqual(['/a']);
      // False means that the press found nothing to undo. `connectBrowserBack` relies on this
      // answer to let the browser go back by itself.
      await expect(navigator.maybePop()).resolves.toBe(false);
    });

    it('keeps the route when a guard vetoes, also at the bottom of the stack', async () => {
      const { navigator, names } = makeNavigator();
      navigator.pushNamed('/b');
      const remove = navigator.addBackGuard(navigator.current, async () => false);
      // A veto also completes with true: the press counts as used up although the stack did not
      // change. The guard is asynchronous here, so its answer has to be awaited before anything is
      // popped.
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(names()).toEqual(['/a', '/b']);
      remove();
      await navigator.maybePop();
      expect(names()).toEqual(['/a']);
    });

    it('asks only the guards of the top route', async () => {
      const { navigator, names } = makeNavigator();
      // This guard would veto, but it belongs to '/a'. Once '/b' is on top it has no say, and the
      // pop goes through.
      navigator.addBackGuard(navigator.current, () => false);
      navigator.pushNamed('/b');
      await navigator.maybePop();
      expect(names()).toEqual(['/a']);
    });

    it('asks outer guards first, then by the order of adding, and stops at the first veto', async () => {
      const { navigator } = makeNavigator();
      const asked: string[] = [];
      const guard = (name: string, answer: boolean) => () => {
        asked.push(name);
        return answer;
      };
      const route = navigator.current;
      // The last argument is the depth, with lower depths asked first. 'outer' is added second but
      // asked first at depth 0; then come 'inner 1' and 'inner 2' at depth 1 in the order added.
      // The false from 'inner 2' ends the round, so 'inner 3' is not asked.
      navigator.addBackGuard(route, guard('inner 1', true), 1);
      navigator.addBackGuard(route, guard('outer', true), 0);
      navigator.addBackGuard(route, guard('inner 2', false), 1);
      navigator.addBackGuard(route, guard('inner 3', true), 1);
      await navigator.maybePop();
      expect(asked).toEqual(['outer', 'inner 1', 'inner 2']);
    });
  });

  describe('handlesBack', () => {
    // `handlesBack` is read synchronously, so a guard is judged by its fourth argument and not by
    // what it would answer. Without that argument it counts as holding something back, which is
    // why the last case expects true although its guard returns true.
    it.each([
      ['nothing on the bottom route', () => {}, false],
      ['a route below', (n: AppNavigator) => void n.pushNamed('/b'), true],
      [
        'a local entry',
        (n: AppNavigator) => void n.addLocalHistoryEntry(n.current, { onRemove: () => {} }),
        true,
      ],
      [
        'a guard that would let the page go',
        (n: AppNavigator) =>
          void n.addBackGuard(
            n.current,
            () => true,
            0,
            () => false,
          ),
        false,
      ],
      [
        'a guard that holds something back',
        (n: AppNavigator) =>
          void n.addBackGuard(
            n.current,
            () => false,
            0,
            () => true,
          ),
        true,
      ],
      ['an overlay', (n: AppNavigator) => void n.overlays.add(() => {}), true],
      [
        'a guard that cannot tell in advance',
        (n: AppNavigator) => void n.addBackGuard(n.current, () => true),
        true,
      ],
    ])('with %s', (_name, arrange, expected) => {
      const { navigator } = makeNavigator();
      arrange(navigator);
      expect(navigator.handlesBack).toBe(expected);
    });

    it('tells the listeners when a guard comes, goes or changes what it holds', () => {
      const { navigator } = makeNavigator();
      const listener = vi.fn();
      // Subscribed before the guard is added, so the three calls are one each for the adding,
      // `backStateChanged` and the removal. `connectBrowserBack` needs such calls to know when to
      // put its history entry in place.
      navigator.subscribe(listener);
      const remove = navigator.addBackGuard(
        navigator.current,
        () => true,
        0,
        () => false,
      );
      navigator.backStateChanged();
      remove();
      expect(listener).toHaveBeenCalledTimes(3);
    });
  });

  describe('overlays', () => {
    it('a back press closes the newest overlay and nothing else, then the next one', async () => {
      const { navigator, names } = makeNavigator();
      void navigator.pushNamed('/b');
      const closed: string[] = [];
      const guard = vi.fn(() => true);
      navigator.addBackGuard(navigator.current, guard);
      navigator.addLocalHistoryEntry(navigator.current, { onRemove: () => closed.push('entry') });
      // Added in the order 'ad', 'menu' and closed in reverse. A closed overlay leaves the list
      // without its owner's doing, since the second press goes on to 'ad'.
      navigator.overlays.add(() => closed.push('ad'));
      navigator.overlays.add(() => closed.push('menu'));
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(closed).toEqual(['menu']);
      await navigator.maybePop();
      expect(closed).toEqual(['menu', 'ad']);
      // Checked before the third press, while each press so far was used up by an overlay. From
      // then on no overlay is left and the press gets through to the local entry.
      expect(guard).not.toHaveBeenCalled();
      expect(names()).toEqual(['/a', '/b']);
      await navigator.maybePop();
      expect(closed).toEqual(['menu', 'ad', 'entry']);
    });

    it('an overlay taken away by its owner is not closed, and listeners hear of both', async () => {
      const { navigator, names } = makeNavigator();
      void navigator.pushNamed('/b');
      const listener = vi.fn();
      navigator.subscribe(listener);
      const close = vi.fn();
      const remove = navigator.overlays.add(close);
      remove();
      // One call for the adding and one for the removal: changes of the overlays reach the
      // navigator's own listeners.
      expect(listener).toHaveBeenCalledTimes(2);
      await navigator.maybePop();
      expect(close).not.toHaveBeenCalled();
      expect(names()).toEqual(['/a']);
    });
  });

  describe('local history entries', () => {
    it('a pop removes the newest entry instead of the route, also at the bottom', () => {
      const { navigator, names } = makeNavigator();
      const removed: string[] = [];
      // '/a' is the only route, so both successful pops below are spent on entries, newest first.
      // Only the third finds nothing and returns false.
      navigator.addLocalHistoryEntry(navigator.current, { onRemove: () => removed.push('one') });
      navigator.addLocalHistoryEntry(navigator.current, { onRemove: () => removed.push('two') });
      expect(navigator.handlesBack).toBe(true);
      expect(navigator.pop()).toBe(true);
      expect(navigator.pop()).toBe(true);
      expect(removed).toEqual(['two', 'one']);
      expect(names()).toEqual(['/a']);
      expect(navigator.pop()).toBe(false);
    });

    it('an entry taken away by its owner is not removed by a later pop', () => {
      const { navigator, names } = makeNavigator();
      navigator.pushNamed('/b');
      const onRemove = vi.fn();
      const takeAway = navigator.addLocalHistoryEntry(navigator.current, { onRemove });
      // Taking the entry away does not call its `onRemove`; that callback is for a removal by a
      // pop. With the entry gone, the next pop takes '/b' itself.
      takeAway();
      navigator.pop();
      expect(onRemove).not.toHaveBeenCalled();
      expect(names()).toEqual(['/a']);
    });
  });
});

describe('a route built ahead', () => {
  it('is off the stack and untold until a push of its name takes it', () => {
    const { navigator, log, names } = makeNavigator();
    let changes = 0;
    // Listeners are told of a prepared route, so that a view can build it, while the observers'
    // log stays as it was: for them nothing has been pushed.
    navigator.subscribe(() => changes++);
    navigator.prepareNamed('/b');
    const prepared = navigator.prepared;
    expect(prepared?.name).toBe('/b');
    expect(changes).toBe(1);
    expect(names()).toEqual(['/a']);
    expect(log).toEqual(['push /a over none']);

    void navigator.pushNamedAndRemoveUntil('/b', () => false);
    // The push uses the very route object that was prepared. Its identity matters to
    // NavigatorView, which keys pages by route id and so keeps the page already built.
    expect(navigator.current).toBe(prepared);
    expect(navigator.prepared).toBeUndefined();
    expect(log).toEqual(['push /a over none', 'push /b over /a', 'remove /a']);
  });

  it.each([
    ['a push of another name', (n: AppNavigator) => void n.pushNamed('/a')],
    ['a pop', (n: AppNavigator) => void n.pop()],
  ])('stays prepared through %s', (_name, change) => {
    const { navigator } = makeNavigator();
    // '/b' goes on the stack first so that the pop case has a route to remove.
    void navigator.pushNamed('/b');
    navigator.prepareNamed('/c');
    const prepared = navigator.prepared;
    change(navigator);
    expect(navigator.prepared).toBe(prepared);
    expect(navigator.stack).not.toContain(prepared);
  });

  it('is dropped by its own function only, and not once a push has taken it', () => {
    const { navigator } = makeNavigator();
    const dropFirst = navigator.prepareNamed('/b');
    const dropSecond = navigator.prepareNamed('/c');
    const second = navigator.prepared;
    // There is room for one prepared route, and '/c' has already replaced '/b'. The function
    // returned for '/b' therefore finds its route gone and must leave the newer one alone.
    dropFirst();
    expect(navigator.prepared).toBe(second);
    dropSecond();
    expect(navigator.prepared).toBeUndefined();

    const dropThird = navigator.prepareNamed('/b');
    const third = navigator.prepared;
    void navigator.pushNamed('/b');
    // The push has moved the prepared route onto the stack, so dropping it now changes nothing:
    // '/a' and '/b' both remain.
    dropThird();
    expect(navigator.current).toBe(third);
    expect(navigator.stack).toHaveLength(2);
  });

  it('is refused for a name that is not in the table', () => {
    const { navigator } = makeNavigator();
    // The lookup fails before anything is stored, so no half-prepared route is left behind.
    expect(() => navigator.prepareNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(navigator.prepared).toBeUndefined();
  });
});
