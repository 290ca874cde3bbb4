// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AppInfoHolder } from '../appInfoHolder';
import type { BuildContext } from '../buildContext';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { ActivityPageProps } from '../page/ActivityPage';
import { SearchType, ShopProductConfig } from '../records/activityConfig';
import { IconData } from '../records/icon';
import { SearchModel } from './searchModel';
import { SearchModelContext } from './searchProviders';
import { SearchResultsView, type SearchResultsViewProps } from './SearchResultsView';
import type { SearchResult } from './searchState';
import {
  ControlledRepository,
  customPageHit,
  renderPage,
  shopProductHit,
} from './testing/searchFixtures';

const context = { appConfig: null, navigator: null } as BuildContext;
/**
 * The first subtitle is empty, which the tile still shows as a blank second line; the second is
 * undefined, which gives a row of one line. A list of these hits therefore mixes both row shapes.
 */
const HITS = [
  customPageHit('Easy To Use', ''),
  customPageHit('Safety', undefined, '/custompage_2'),
];

type Reached = 'empty' | 'first loading' | 'results' | 'later loading' | 'error';

/** Drives a search model over a controlled lookup into the state named. */
async function reach(model: SearchModel, repository: ControlledRepository, state: Reached) {
  if (state === 'empty') return;
  // Not awaited, because the lookup is answered further down; waiting for it here would hold up
  // that very answer.
  void model.search('e', context);
  if (state === 'first loading') return;
  if (state === 'error') return repository.fail(0);
  repository.answer(0, HITS);
  // Gives the model two microtask turns to take the answer in. Without them the search for "ea"
  // could start before the hits of "e" had arrived, and would load with no rows to keep on screen.
  await Promise.resolve();
  await Promise.resolve();
  if (state === 'later loading') void model.search('ea', context);
}

/**
 * Puts a fresh model over a fresh repository above the view, so a test changes what is shown by
 * driving the model alone. The input next to the view gives the page something outside it that can
 * hold the focus. The hits appear once `showHits` has run; they are `HITS` unless `results` is
 * given.
 */
function renderResults(props: SearchResultsViewProps, results?: readonly SearchResult[]) {
  const repository = new ControlledRepository();
  const model = new SearchModel(repository);
  const page = renderPage(() => (
    <SearchModelContext.Provider value={model}>
      <input aria-label="Page field" />
      <SearchResultsView {...props} />
    </SearchModelContext.Provider>
  ));
  const showHits = async () => {
    void model.search('e', context);
    // Answers lookup 0, so `showHits` fits the first search of a model and can't be used for a
    // second one. The async callback makes `act` wait for the promise steps after the answer as
    // well as for the rendering.
    await act(async () => repository.answer(0, results ?? HITS));
  };
  return { ...page, model, repository, showHits, user: userEvent.setup() };
}

/**
 * The rows are told by their button role, which the progress indicators and the messages don't
 * have. The `queryAll` form gives an empty array instead of throwing, so a count of 0 can be
 * checked.
 */
const rows = () => screen.queryAllByRole('button');

describe('SearchResultsView', () => {
  afterEach(() => {
    AppInfoHolder.reset();
    ActivityNavigator.reset();
  });

  // Both forms go through the same five states. The inset passed below affects the dashboard form
  // alone, as the view uses 0 for the page form.
  describe.each<SearchResultsViewProps['form']>(['page', 'dashboard'])('%s form', (form) => {
    it.each<[Reached, string | null, number, number]>([
      ['empty', 'No matches found', 0, 0],
      ['first loading', null, 1, 0],
      ['results', null, 0, 2],
      ['later loading', null, 1, 2],
      ['error', 'Error retrieving search data', 0, 0],
    ])('%s: text %j, %i progress indicators, %i rows', async (state, text, progress, rowCount) => {
      const { model, repository } = renderResults({ form, topInset: 80 });
      await act(() => reach(model, repository, state));
      if (text) expect(screen.getByText(text)).toBeVisible();
      // Checks both directions: the text must be there in the empty state and absent in the other
      // four, so a first search that is still loading can't claim that nothing matched.
      expect(screen.queryByText('No matches found') !== null).toBe(text === 'No matches found');
      expect(screen.queryAllByRole('progressbar')).toHaveLength(progress);
      expect(rows()).toHaveLength(rowCount);
    });
  });

  it('page form: a progress bar above the previous hits while a later search loads', async () => {
    const { model, repository } = renderResults({ form: 'page' });
    await act(() => reach(model, repository, 'later loading'));
    const bar = screen.getByRole('progressbar');
    // The comparison returns a bit mask, so the flag is singled out with `&`; it is set when the
    // first row comes after the bar in document order.
    expect(bar.compareDocumentPosition(rows()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('dashboard form: starts below the header and gives every entry 80 px', async () => {
    const { model, repository } = renderResults({ form: 'dashboard', topInset: 76 });
    await act(() => reach(model, repository, 'later loading'));
    const list = rows()[0]!.parentElement!;
    // The spacer for the header is the sibling just before the list, inside the scrolled content,
    // so rows can scroll up under the header.
    expect(list.previousElementSibling).toHaveStyle({ height: '76px' });
    const entries = [...list.children];
    // One entry for the progress bar plus the two previous hits. The bar is 1 px thick, but its
    // entry takes the full 80 px of a row.
    expect(entries).toHaveLength(3);
    for (const entry of entries) expect(entry).toHaveStyle({ height: '80px' });
    expect(within(entries[0] as HTMLElement).getByRole('progressbar')).toHaveStyle({
      height: '1px',
    });
  });

  it('dashboard form: reports the list scroll offset, and 0 once no list is shown', async () => {
    const onScrollOffset = vi.fn();
    const { model, showHits } = renderResults({ form: 'dashboard', onScrollOffset });
    await showHits();
    // Three steps up from a row: the list, the content box, then the box that scrolls and carries
    // the scroll handler.
    const scroller = rows()[0]!.parentElement!.parentElement!.parentElement!;
    // jsdom has no layout and scrolls nothing by itself, so the offset is set by hand and the
    // event sent separately.
    scroller.scrollTop = 120;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(onScrollOffset).toHaveBeenLastCalledWith(120);
    // An empty query removes the list, and no scroll event can follow from it; the 0 comes from
    // the view's effect.
    act(() => void model.search('', context));
    expect(onScrollOffset).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['absent', 1, undefined],
    ['empty', 2, ''],
    ['written', 2, 'A guide page'],
  ])('a row whose subtitle is %s has %i lines', async (_case, lines, subtitle) => {
    const { showHits } = renderResults({ form: 'page' }, [customPageHit('Languages', subtitle)]);
    await showHits();
    const row = rows()[0]!;
    expect(within(row).getByText('Languages')).toBeVisible();
    // Counts the line elements by their MUI classes, because the second line of an empty subtitle
    // holds just a zero-width character and can't be found by its text.
    expect(
      row.querySelectorAll('.MuiListItemText-primary, .MuiListItemText-secondary'),
    ).toHaveLength(lines);
    if (subtitle) expect(within(row).getByText(subtitle)).toBeVisible();
  });

  // The limit is 70 characters: a title of 70 stays whole, while one of 71 is cut to 69 and gets
  // three dots.
  it.each([
    [69, 69, ''],
    [70, 70, ''],
    [71, 69, '...'],
    [500, 69, '...'],
  ])('a title of %i characters shows its first %i%s', async (length, kept, ellipsis) => {
    const title = 'x'.repeat(length);
    const { showHits } = renderResults({ form: 'page' }, [customPageHit(title)]);
    await showHits();
    expect(within(rows()[0]!).getByText('x'.repeat(kept) + ellipsis)).toBeVisible();
  });

  it('a tap on the empty space takes the keyboard focus from the page', async () => {
    const { user } = renderResults({ form: 'page' });
    const field = screen.getByRole('textbox', { name: 'Page field' });
    await user.click(field);
    // A touch on empty space does not move the focus by itself.
    fireEvent.click(screen.getByText('No matches found'));
    // `fireEvent` sends the bare click without the focus changes that `userEvent` imitates, so the
    // focus can be lost here through the view's click handler alone.
    expect(field).not.toHaveFocus();
  });

  it('a tap on an activity hit opens it through the activity navigator', async () => {
    const open = vi.spyOn(ActivityNavigator.instance, 'openActivity').mockResolvedValue();
    const { showHits, user, navigator, appConfig } = renderResults({ form: 'page' });
    await showHits();
    await user.click(rows()[1]!);
    expect(open).toHaveBeenCalledTimes(1);
    const [tapContext, config, tapNavigator] = open.mock.calls[0]!;
    // Compared by identity: the navigator must receive the configuration held by the hit, not an
    // equal copy.
    expect(config).toBe(HITS[1]!.config);
    expect(tapNavigator).toBe(navigator);
    expect(tapContext).toMatchObject({ appConfig, navigator });
  });

  it('a tap on a shop product pushes its product page directly', async () => {
    const open = vi.spyOn(ActivityNavigator.instance, 'openActivity');
    const hit = shopProductHit('Plixo Box', 'gid://shopify/Product/7');
    const { showHits, user, navigator, appConfig } = renderResults({ form: 'page' }, [hit]);
    AppInfoHolder.instance.setAppInfo(appConfig.appInfo);
    await showHits();
    await user.click(rows()[0]!);

    expect(open).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(3);
    expect(navigator.current.name).toBeUndefined();
    // Calling the builder directly returns the page element unrendered, so the configuration can
    // be read from its props.
    const page = navigator.current.builder() as ReactElement<ActivityPageProps>;
    const config = page.props.config as ShopProductConfig;
    // Written out in literals rather than taken from the code under test, so a change there shows
    // up here. The icon 58780 is 0xe59c, the code point of `SHOP_PRODUCT_ICON`.
    const expected = new ShopProductConfig({
      route: '/shopifyproduct',
      icon: new IconData(58780, 'MaterialIcons'),
      title: 'Plixo Box',
      productId: 'gid://shopify/Product/7',
      searchType: SearchType.none,
      tags: [],
      actions: [],
      bannerAdTypes: [],
      interstitialAdTypes: [],
      permissions: [],
      showBanner: false,
      flagA: true,
      flagB: true,
      flagC: false,
    });
    expect(config.equals(expected)).toBe(true);
    expect(config).toMatchObject({
      navigation: undefined,
      subtitle: undefined,
      extraText: undefined,
      theme: undefined,
      nativeAdTypes: undefined,
    });
    const header = await screen.findByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Plixo Box' })).toBeVisible();
    expect(within(header).getByRole('button', { name: 'Back' })).toBeVisible();
  });
});
