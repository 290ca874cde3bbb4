// @vitest-environment jsdom
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { SearchModel } from './searchModel';
import type { SearchPanelModel } from './searchPanelModel';
import {
  ProviderNotFoundError,
  SearchModelProvider,
  SearchPanelModelProvider,
  SearchRepositoryProvider,
  searchPanelModelOf,
  useSearchModel,
  useSearchPanelModel,
  useSearchRepository,
} from './searchProviders';
import { ControlledRepository } from './testing/searchFixtures';

describe('search providers', () => {
  it.each<[string, () => unknown]>([
    ['SearchPanelModel', useSearchPanelModel],
    ['SearchModel', useSearchModel],
    ['SearchRepository', useSearchRepository],
  ])('a lookup of %s with none above fails naming it', (name, lookup) => {
    // React reports an error thrown during rendering to the console as well, which would clutter
    // the output of a failure that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(lookup)).toThrow(new ProviderNotFoundError(name));
  });

  it('finds the panel of a build context, and fails naming it without one', () => {
    // The cast leaves out `searchPanelModel`, so the lookup reads `undefined` and throws. A string
    // given to `toThrow` needs only to be part of the message.
    const context = { appConfig: null, navigator: null } as BuildContext;
    expect(() => searchPanelModelOf(context)).toThrow('SearchPanelModel');
    const { result } = renderHook(useSearchPanelModel, { wrapper: SearchPanelModelProvider });
    const withPanel = { ...context, searchPanelModel: result.current } as BuildContext;
    expect(searchPanelModelOf(withPanel)).toBe(result.current);
  });

  it('keeps one panel model while mounted and closes it on unmount', () => {
    const { result, rerender, unmount } = renderHook(useSearchPanelModel, {
      wrapper: SearchPanelModelProvider,
    });
    const first: SearchPanelModel = result.current;
    rerender();
    expect(result.current).toBe(first);
    // The cleanup that closes the model depends on the model itself, which a rerender does not
    // change, so it has not run yet.
    expect(first.isClosed).toBe(false);
    unmount();
    expect(first.isClosed).toBe(true);
  });

  it('makes one search model over the first repository it is given and closes it on unmount', () => {
    const first = new ControlledRepository();
    const seen: { model: SearchModel; repository: unknown }[] = [];
    function Probe(): ReactNode {
      // One entry is added per render of the probe: `seen[0]` holds what the first render found
      // and `seen[1]` what the second one found.
      seen.push({ model: useSearchModel(), repository: useSearchRepository() });
      return null;
    }
    // Both renders use the same element types in the same places, so React keeps the mounted
    // providers and their state. A different shape would mount new ones, and the second render
    // would see a new model.
    const tree = (repository: ControlledRepository) => (
      <SearchModelProvider repository={repository}>
        <SearchRepositoryProvider repository={repository}>
          <Probe />
        </SearchRepositoryProvider>
      </SearchModelProvider>
    );
    const { rerender, unmount } = render(tree(first));
    // Both providers receive a different repository here, but each took its value into state on
    // the first render and keeps that one.
    rerender(tree(new ControlledRepository()));

    const [a, b] = seen;
    expect(b?.model).toBe(a?.model);
    expect(a?.model.repository).toBe(first);
    expect(b?.repository).toBe(first);
    unmount();
    expect(a?.model.isClosed).toBe(true);
  });
});
