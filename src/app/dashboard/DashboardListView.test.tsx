// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import type { NativeAdCard } from '../../ads/nativeAdCard';
import {
  NativeAdFailedNotification,
  useNativeAdFailedDispatch,
} from '../../ads/nativeAdFailedNotification';
import { DashboardListView } from './DashboardListView';
import { NativeAdCardBuilderContext } from './nativeAdCardSlot';
import { testActivityTile, testAdCard } from './testTiles';
import { renderInApp, stubElementSize } from './testViews';
import type { DashboardTile } from './tiles';

/** A phone's width: 180 px columns, so every full-width tile is 180 px high. */
const WIDTH = 360;

/**
 * Undoes the element size stub in force. Each test has to set it, through `renderList` or
 * directly, because the hook below calls it unconditionally.
 */
let restoreSize: () => void;
afterEach(() => restoreSize());

/** An ad card view whose ad can be made to load or fail, as the ad container reports it. */
function TestAdCard({ card }: { card: NativeAdCard }): ReactNode {
  // The notification goes up to the listener that the grid wraps around its tiles. Once "load" has
  // been clicked, the "fail" button dispatches nothing.
  const dispatch = useNativeAdFailedDispatch();
  const [loaded, setLoaded] = useState(false);
  return (
    <div>
      ad {card.key}
      <button onClick={() => setLoaded(true)}>load {card.key}</button>
      <button onClick={() => !loaded && dispatch(new NativeAdFailedNotification(card))}>
        fail {card.key}
      </button>
    </div>
  );
}

/** Twelve entries: ad cards "a", "b" and "c" at 1, 5 and 9, titled tiles elsewhere. */
function twelveTiles(): DashboardTile[] {
  const titles = ['T2', 'T3', 'T4', 'T6', 'T7', 'T8', 'T10', 'T11', 'T12'];
  const tiles: DashboardTile[] = titles.map((title) => testActivityTile(title));
  // The cards go in from front to back, so each index is already the final one: with "a" at 0,
  // index 4 falls between T4 and T6.
  tiles.splice(0, 0, testAdCard('a'));
  tiles.splice(4, 0, testAdCard('b'));
  tiles.splice(8, 0, testAdCard('c'));
  return tiles;
}

function renderList(tiles: readonly DashboardTile[], height: number, topInset = 0) {
  // The sizes are stubbed before the first render, so the grid already finds its width and height
  // when it mounts.
  restoreSize = stubElementSize(WIDTH, height);
  const onScrollOffset = vi.fn();
  const list = (shown: readonly DashboardTile[]) => (
    <NativeAdCardBuilderContext.Provider value={(card) => <TestAdCard card={card} />}>
      <DashboardListView
        tiles={shown}
        columnCount={2}
        topInset={topInset}
        onScrollOffset={onScrollOffset}
      />
    </NativeAdCardBuilderContext.Provider>
  );
  const view = renderInApp(list(tiles));
  return {
    ...view,
    onScrollOffset,
    // Only the tile list can change between renders; the column count, inset and scroll callback
    // stay the same.
    rerenderWith: (shown: readonly DashboardTile[]) => view.rerender(list(shown)),
  };
}

/** What the built entries show, in order: a tile's title or an ad card's key. */
function shownEntries(): string[] {
  // An ad card's text runs on into its buttons, as in "ad aload afail a", so the one character at
  // index 3 is taken as the key. This works for one-letter keys only.
  return screen.getAllByRole('listitem').map((item) => {
    const text = item.textContent ?? '';
    return text.startsWith('ad ') ? text.slice(3, 4) : text;
  });
}

/**
 * From the list, the first parent is the content wrapper and the second the scroll container.
 * Setting `scrollTop` fires no event in jsdom, so the scroll event is sent by hand.
 */
function scrollTo(offset: number) {
  const list = screen.getByRole('list').parentElement!.parentElement!;
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

describe('DashboardListView', () => {
  it('builds the tiles in view and a few beyond, and keeps built ad cards when they leave', () => {
    // Four tiles in view and four beyond the bottom.
    const { onScrollOffset } = renderList(twelveTiles(), 640);
    // 640 / 180 is about 3.6, so entries 0 to 3 are in view and the overscan of four adds 4 to 7,
    // ending at T8.
    expect(shownEntries()).toEqual(['a', 'T2', 'T3', 'T4', 'b', 'T6', 'T7', 'T8']);

    // Four in view at the end and four above them; the first card stays built.
    scrollTo(1520);
    // 1520 is the end of the scroll range: 12 × 180 = 2160 px of tiles less the 640 px in view.
    // The view then starts in entry 8, "c", and the overscan reaches back to entry 4, "b".
    expect(onScrollOffset).toHaveBeenLastCalledWith(1520);
    expect(shownEntries()).toEqual(['a', 'b', 'T6', 'T7', 'T8', 'c', 'T10', 'T11', 'T12']);
  });

  it('lays full-width tiles out in one column, each half as high as the grid is wide', () => {
    // 5000 px is more than the 2160 px of all twelve tiles, so every entry is built and can be
    // checked.
    renderList(twelveTiles(), 5000);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(12);
    expect(items.map((item) => [item.style.left, item.style.width])).toEqual(
      items.map(() => ['0%', '100%']),
    );
    expect(items.map((item) => item.style.top)).toEqual(items.map((_, i) => `${i * 180}px`));
    expect(items.every((item) => item.style.height === '180px')).toBe(true);
    expect(screen.getByRole('list')).toHaveStyle({ height: `${12 * 180}px` });
  });

  it('drops a card whose ad failed, then a second; the rest keep their order', async () => {
    const tiles = twelveTiles();
    renderList(tiles, 5000);
    await userEvent.click(screen.getByRole('button', { name: 'fail b' }));
    expect(shownEntries()).toEqual([
      'a',
      'T2',
      'T3',
      'T4',
      'T6',
      'T7',
      'T8',
      'c',
      'T10',
      'T11',
      'T12',
    ]);
    // The second removal must work on the list that the first one left, or "b" would come back.
    await userEvent.click(screen.getByRole('button', { name: 'fail a' }));
    expect(shownEntries()).toEqual(['T2', 'T3', 'T4', 'T6', 'T7', 'T8', 'c', 'T10', 'T11', 'T12']);
    const items = screen.getAllByRole('listitem');
    // Positions are worked out anew from the ten entries left, so no gap remains where the cards
    // stood.
    expect(items.map((item) => item.style.top)).toEqual(items.map((_, i) => `${i * 180}px`));
    expect(items[0]).toHaveAttribute('aria-posinset', '1');
    expect(items[0]).toHaveAttribute('aria-setsize', '10');
    // The grid removes cards from its own entries; the array handed in must stay whole.
    expect(tiles).toHaveLength(12);
  });

  it('keeps a card whose ad loaded before it failed', async () => {
    renderList(twelveTiles(), 5000);
    await userEvent.click(screen.getByRole('button', { name: 'load c' }));
    await userEvent.click(screen.getByRole('button', { name: 'fail c' }));
    expect(shownEntries()).toContain('c');
  });

  it('removes only the first entry of a card shown twice', async () => {
    const card = testAdCard('d');
    renderList([card, testActivityTile('T'), card], 5000);
    // The notification names the card, not the entry. Both entries hold the same object, and the
    // search by identity stops at the first, index 0.
    const [first] = screen.getAllByRole('button', { name: 'fail d' });
    await userEvent.click(first!);
    expect(shownEntries()).toEqual(['T', 'd']);
  });

  it('keeps a removed card away when rebuilt with the same list; a new list starts afresh', async () => {
    const tiles = twelveTiles();
    const { rerenderWith } = renderList(tiles, 5000);
    await userEvent.click(screen.getByRole('button', { name: 'fail a' }));
    // The list view keys the grid by the array's identity. The same array keeps the grid and its
    // removals, while a copy with equal contents gets a new key and so a new grid.
    rerenderWith(tiles);
    expect(shownEntries()).not.toContain('a');
    rerenderWith([...tiles]);
    expect(shownEntries()[0]).toBe('a');
  });

  it('keeps its height while hidden, so its scroll offset stays', () => {
    const tiles = twelveTiles();
    const { rerenderWith } = renderList(tiles, 640);
    // The old stub is undone before the next is set, since the variable holds just one undo
    // function. With the width taken as 0, the list's height would fall to 0 and the scroll offset
    // with it.
    restoreSize();
    restoreSize = stubElementSize(0, 0);
    rerenderWith(tiles);
    expect(screen.getByRole('list')).toHaveStyle({ height: `${12 * 180}px` });
  });

  it('starts the tiles below the top inset', () => {
    renderList(twelveTiles(), 640, 300);
    // Two tiles in view below the inset, and four beyond.
    expect(shownEntries()).toEqual(['a', 'T2', 'T3', 'T4', 'b', 'T6']);
    const spacer = screen.getByRole('list').previousElementSibling as HTMLElement;
    expect(spacer.style.height).toBe('300px');
    // Tile offsets count from the list's own top; the spacer before it provides the 300 px.
    expect(within(screen.getByRole('list')).getAllByRole('listitem')[0]!.style.top).toBe('0px');
  });

  it('renders on a scroll only the tiles that came into the built range', () => {
    restoreSize = stubElementSize(WIDTH, 640);
    const renders = new Map<string, number>();
    // Counts renders per card key. The keys here are longer than one letter, so the test reads
    // this map rather than `shownEntries`.
    function CountedCard({ card }: { card: NativeAdCard }): ReactNode {
      renders.set(card.key, (renders.get(card.key) ?? 0) + 1);
      return <div>ad {card.key}</div>;
    }
    const cards = Array.from({ length: 40 }, (_, index) => testAdCard(`c${index}`));
    renderInApp(
      <NativeAdCardBuilderContext.Provider value={(card) => <CountedCard card={card} />}>
        <DashboardListView tiles={cards} columnCount={2} topInset={0} />
      </NativeAdCardBuilderContext.Provider>,
    );
    expect([...renders.keys()]).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
    // Cleared so that the counts below cover scrolling alone.
    renders.clear();

    // One step down: one card enters; those built before are not rendered again.
    scrollTo(180);
    // The view now spans 180 to 820 px, entries 1 to 4, and the overscan ends at 8. The cards
    // already built get unchanged props, so the memoised cells skip them.
    expect([...renders]).toEqual([['c8', 1]]);
    // Within the same step nothing enters or leaves, and nothing renders.
    scrollTo(200);
    // The map was not cleared again, so a count still at 1 shows that 200 px, with the same
    // entries in view, rendered nothing more.
    expect([...renders]).toEqual([['c8', 1]]);
  });
});
