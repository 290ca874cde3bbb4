import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactNode,
} from 'react';
import type { BuildContext } from '../buildContext';
import { SearchModel, type SearchRepository } from './searchModel';
import { createSearchPanelModel, type SearchPanelModel } from './searchPanelModel';

/** A view looked up a shared object that no provider above it holds. */
export class ProviderNotFoundError extends Error {
  constructor(readonly typeName: string) {
    super(`No ${typeName} found above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

export const SearchPanelModelContext = createContext<SearchPanelModel | null>(null);
export const SearchModelContext = createContext<SearchModel | null>(null);
export const SearchRepositoryContext = createContext<SearchRepository | null>(null);

function useProvided<T>(context: Context<T | null>, typeName: string): T {
  const value = useContext(context);
  if (value === null) throw new ProviderNotFoundError(typeName);
  return value;
}

/** Keeps the holder of the first render and closes it when the provider leaves the tree. */
function useOwnedHolder<T extends { close(): void }>(create: () => T): T {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

/** Gives the views inside a search panel of their own, closed at first. */
export function SearchPanelModelProvider({ children }: { children?: ReactNode }): ReactNode {
  const model = useOwnedHolder(createSearchPanelModel);
  return (
    <SearchPanelModelContext.Provider value={model}>{children}</SearchPanelModelContext.Provider>
  );
}

/** The search panel of the header this view stands in; fails when there is none. */
export function useSearchPanelModel(): SearchPanelModel {
  return useProvided(SearchPanelModelContext, 'SearchPanelModel');
}

/** The search panel that a build context saw; fails when there was none. */
export function searchPanelModelOf(context: BuildContext): SearchPanelModel {
  if (!context.searchPanelModel) throw new ProviderNotFoundError('SearchPanelModel');
  return context.searchPanelModel;
}

export interface SearchModelProviderProps {
  /** The lookup of the page's search; only the one of the first render is used. */
  readonly repository: SearchRepository;
  readonly children?: ReactNode;
}

/** Gives the views inside the page's search model, closed when the page leaves the tree. */
export function SearchModelProvider({ repository, children }: SearchModelProviderProps): ReactNode {
  const model = useOwnedHolder(() => new SearchModel(repository));
  return <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>;
}

/** The search model of this view's page; fails when there is none. */
export function useSearchModel(): SearchModel {
  return useProvided(SearchModelContext, 'SearchModel');
}

/** Gives the views inside the page's search lookup; only the first one given is kept. */
export function SearchRepositoryProvider({
  repository,
  children,
}: SearchModelProviderProps): ReactNode {
  const [kept] = useState(repository);
  return (
    <SearchRepositoryContext.Provider value={kept}>{children}</SearchRepositoryContext.Provider>
  );
}

/** The search lookup of this view's page; fails when there is none. */
export function useSearchRepository(): SearchRepository {
  return useProvided(SearchRepositoryContext, 'SearchRepository');
}
