// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { reportedErrors } from '../../test/reportedErrors';
import type { BuildContext } from '../buildContext';
import { LazySearchResultsView } from './LazySearchResultsView';
import { SearchModel } from './searchModel';
import { SearchModelProvider, useSearchModel } from './searchProviders';

/** Whether the results' code can be fetched; every import of it asks again. */
const network = vi.hoisted(() => ({ up: false, imports: 0 }));
vi.mock('./SearchResultsView', () => {
  // Counts factory runs, so a failed import and its retry each add one.
  network.imports++;
  if (!network.up) throw new TypeError('Failed to fetch dynamically imported module');
  return { SearchResultsView: () => <p>results</p> };
});

let model: SearchModel | undefined;
function Capture() {
  const found = useSearchModel();
  // The void keeps the effect from returning the model, which React would take for a cleanup
  // function.
  useEffect(() => void (model = found), [found]);
  return null;
}

it('loads the results once for one lookup that fails to get them, and again at the next lookup', async () => {
  const reported = reportedErrors();
  let finish!: () => void;
  const lookup = () =>
    new Promise<[]>((resolve) => {
      // Each lookup stays pending until the test calls finish, and a newer lookup replaces the
      // finish of the one before.
      finish = () => resolve([]);
    });
  render(
    <SearchModelProvider repository={{ search: lookup }}>
      <Capture />
      <LazySearchResultsView form="page" />
    </SearchModelProvider>,
  );
  const context = {} as BuildContext;
  let searched!: Promise<void>;
  // The void hides the promise from act, which would otherwise wait for a lookup that ends only
  // further down.
  act(() => void (searched = model!.search('sports', context)));
  // The lookup is still pending here, so this text comes from the failed import, not from a failed
  // search.
  await screen.findByText('Error retrieving search data');
  // The lookup ends after its results' code failed: no new use, no new fetch or report.
  await act(async () => {
    finish();
    await searched;
  });
  expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
  expect([network.imports, reported.length]).toEqual([1, 1]);

  network.up = true;
  // This lookup is never finished: its loading state alone must bring the second import, taking
  // the count from 1 to 2.
  act(() => void (searched = model!.search('live', context)));
  await screen.findByText('results');
  expect(network.imports).toBe(2);
});
