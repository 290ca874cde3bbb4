// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { BackGuardScope } from '../navigator/NavigatorView';
import { SearchOverlay } from './SearchOverlay';
import { SearchModel } from './searchModel';
import { OpenSearchPanel } from './searchPanelModel';
import { SearchPanelModelProvider, useSearchPanelModel } from './searchProviders';
import { SearchEmptyState, SearchResultsState, type SearchState } from './searchState';
import { ControlledRepository, customPageHit, renderPage } from './testing/searchFixtures';

/** Stands in for the header's Search action. */
function OpenButton(): ReactNode {
  const panel = useSearchPanelModel();
  return <button onClick={() => panel.add(new OpenSearchPanel())}>Open search</button>;
}

/** Whether the overlay shows the panel open. */
const panelOpen = () => screen.getByTestId('search-bar').dataset.visible === 'true';

/**
 * The default `vi.fn()` is made anew on each call, so tests do not share recorded queries.
 */
function renderOverlay(onQuery: (query: string) => unknown = vi.fn(), pageGuard?: () => boolean) {
  // The button and the overlay sit below one provider, so the button opens the very panel that the
  // overlay watches.
  const panel = (
    <SearchPanelModelProvider>
      <OpenButton />
      <SearchOverlay onQuery={onQuery} height={56} />
    </SearchPanelModelProvider>
  );
  // A page guard wraps the overlay from outside, which makes the overlay's own guard the inner
  // one.
  const page = renderPage(() =>
    pageGuard ? <BackGuardScope guard={pageGuard}>{panel}</BackGuardScope> : panel,
  );
  return { ...page, user: userEvent.setup(), onQuery };
}

/**
 * Role queries skip elements under `aria-hidden`, so this finds the field only while the panel is
 * open; checks on a closed panel pass `hidden: true`.
 */
const field = () => screen.getByRole('textbox', { name: 'Search' });

async function open(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Open search' }));
}

describe('SearchOverlay', () => {
  it('is hidden until the panel opens, then takes the keyboard focus until it closes', async () => {
    const { user } = renderOverlay();
    // Not even built before the panel first opens.
    expect(screen.queryByRole('textbox', { hidden: true })).not.toBeInTheDocument();
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false');

    await open(user);
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'true');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search');

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // Closing hides the field but does not remove it: once built it stays mounted, so it must give
    // up the focus.
    expect(screen.getByRole('textbox', { hidden: true })).not.toHaveFocus();
  });

  it('sends every edit, the blank and the emptied field included', async () => {
    const { user, onQuery } = renderOverlay();
    await open(user);
    await user.type(field(), 'ab c');
    await user.type(field(), '{Backspace}{Backspace}{Backspace}{Backspace}');
    // Four characters typed and four deleted give eight calls, one for each edit, with no trimming
    // and no delay that would merge them.
    expect(vi.mocked(onQuery).mock.calls.map(([query]) => query)).toEqual([
      'a',
      'ab',
      'ab ',
      'ab c',
      'ab ',
      'ab',
      'a',
      '',
    ]);
  });

  // Each button sends its own query at once, the back button an empty one and the search button
  // the text. The close then adds the final empty query.
  it.each([
    ['back button', 'Close search', ['', '']],
    ['search button', 'Submit search', ['abc', '']],
  ])(
    'the %s sends its queries, closes the panel and empties the field',
    async (_case, button, sent) => {
      const { user, onQuery } = renderOverlay();
      await open(user);
      await user.type(field(), 'abc');
      // Forgets the calls for "a", "ab" and "abc", so only those caused by the button are counted.
      vi.mocked(onQuery).mockClear();

      await user.click(screen.getByRole('button', { name: button }));
      // The close's empty query waits on a promise for the last search to end, so it may arrive
      // after the click has returned.
      await waitFor(() => expect(onQuery).toHaveBeenCalledTimes(2));
      expect(vi.mocked(onQuery).mock.calls.map(([query]) => query)).toEqual(sent);
      expect(panelOpen()).toBe(false);

      await open(user);
      // The field is the same mounted one as before, so its text is empty only because the close
      // cleared it.
      expect(field()).toHaveValue('');
    },
  );

  it('sends the empty query of a close after the search under way, so the page ends empty', async () => {
    const repository = new ControlledRepository();
    const model = new SearchModel(repository);
    const context = { appConfig: null, navigator: null } as BuildContext;
    const states: SearchState[] = [];
    model.subscribe((state) => states.push(state));
    const { user } = renderOverlay((query) => model.search(query, context));
    await open(user);
    await user.type(field(), 'e');
    // Answers are addressed by the order of the searches: 0 is the one for the typed "e", 1 the
    // one the search button starts.
    await act(async () => repository.answer(0, []));
    states.length = 0;

    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // Only the repeated search for "e" has begun. The panel is already closed, but its empty query
    // is held back until that search is answered.
    expect(states).toEqual([new SearchResultsState([], true)]);
    const hits = [customPageHit('Easy To Use')];
    await act(async () => repository.answer(1, hits));
    // The hits do reach the model, and the empty query released by their arrival then clears them.
    // Sent earlier, it would have been overtaken by the late hits.
    expect(states).toEqual([
      new SearchResultsState([], true),
      new SearchResultsState(hits, false),
      new SearchEmptyState(),
    ]);
  });

  it('drops the empty query of a close when a newer query was typed before it went out', async () => {
    const repository = new ControlledRepository();
    const model = new SearchModel(repository);
    const context = { appConfig: null, navigator: null } as BuildContext;
    const sent: string[] = [];
    // Records each query as it goes out, because the final model state alone would not show
    // whether an empty one was sent in between.
    const { user } = renderOverlay((query) => {
      sent.push(query);
      return model.search(query, context);
    });
    await open(user);
    await user.type(field(), 'e');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    await open(user);
    // The field counts what it sends: "e" is 1, the submitted "e" 2, the close's empty query 3 and
    // this "s" 4. When the empty query's turn comes, the count is 4 and not 3, so it is dropped.
    await user.type(field(), 's');

    const hits = [customPageHit('Safety')];
    await act(async () => {
      repository.answer(0, []);
      repository.answer(1, []);
      repository.answer(2, hits);
    });
    expect(sent).toEqual(['e', 'e', 's']);
    expect(model.state).toEqual(new SearchResultsState(hits, false));
  });

  it('closes an open panel on a back press and keeps the page; the next press leaves', async () => {
    const { user, onQuery, navigator } = renderOverlay();
    await open(user);
    await user.type(field(), 'ab');
    vi.mocked(onQuery).mockClear();

    await act(async () => expect(await navigator.maybePop()).toBe(true));
    // The stack holds the page and one entry below it, so a length of 2 means that nothing was
    // popped.
    expect(navigator.stack).toHaveLength(2);
    expect(panelOpen()).toBe(false);
    // The back press itself sends nothing; the empty query comes from the field, which listens for
    // the panel closing.
    await waitFor(() => expect(onQuery).toHaveBeenCalledWith(''));
    expect(screen.getByRole('textbox', { hidden: true })).not.toHaveFocus();
    expect(screen.getByRole('textbox', { hidden: true })).toHaveValue('');

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack).toHaveLength(1);
  });

  it('never holds the page back while the panel stays closed', async () => {
    const { navigator, onQuery } = renderOverlay();
    // The overlay's guard asks the panel to close even when it is already closed, then lets the
    // page go. As the field was never built, the overlay itself sends the empty query.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.stack).toHaveLength(1);
    // A close of a new panel counts as a close: the field sends its empty query.
    await waitFor(() => expect(onQuery).toHaveBeenCalledWith(''));
  });

  it('is asked only after the page guard around it lets the page go', async () => {
    let pageAllows = false;
    // The guard reads `pageAllows` on each press, so changing the variable below changes its next
    // answer.
    const { user, navigator } = renderOverlay(vi.fn(), () => pageAllows);
    await open(user);

    await act(async () => void (await navigator.maybePop()));
    // The page guard refused, so the overlay's guard was not reached and the panel stayed open.
    expect(panelOpen()).toBe(true);

    pageAllows = true;
    await act(async () => void (await navigator.maybePop()));
    expect(panelOpen()).toBe(false);
    // The page guard now agrees, but the overlay's guard uses this press to close the panel, so
    // the page still stays.
    expect(navigator.stack).toHaveLength(2);
  });
});
