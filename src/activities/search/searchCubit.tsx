import type { ReactNode } from 'react';
import { Cubit, CubitProvider, cubitToken } from '../../base/state';
import { ValueObject } from '../../base/value/valueObject';
import type { ActivityConfig } from '../../config/activityConfig';

/** One hit: the activity it opens (a product's page config for a product) and an optional picture. */
export class SearchResult extends ValueObject {
  constructor(
    readonly target: ActivityConfig,
    readonly thumbnailUrl?: string,
  ) {
    super();
  }
  equalityFields() {
    return [this.target, this.thumbnailUrl];
  }
}

export abstract class SearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly isLoading = false,
  ) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No search: the page shows its own content. */
export class SearchIdle extends SearchState {}
/** A search is shown, with its results so far. */
export class SearchActive extends SearchState {}
/** The search failed. */
export class SearchFailure extends SearchState {}

/** While one of these is the state, a page shows its search results in place of its content. */
export const showsSearchResults = (state: SearchState): boolean =>
  state instanceof SearchActive || state instanceof SearchFailure;

/**
 * The results side of a page's search. Nothing here changes its state yet: a search that fills it
 * emits `SearchActive` and `SearchFailure` states, which the views already show.
 */
export class SearchCubit extends Cubit<SearchState> {
  readonly entries: SearchResult[] = [];

  constructor(initialState: SearchState = new SearchIdle()) {
    super(initialState);
  }
}

export const createSearchCubit = (): SearchCubit => new SearchCubit();

export const SearchCubitToken = cubitToken<SearchCubit>('SearchCubit');

/** Gives a page its own search results, closed with it. */
export function SearchScope(props: { children: ReactNode; create?: () => SearchCubit }) {
  return (
    <CubitProvider token={SearchCubitToken} create={props.create ?? createSearchCubit}>
      {props.children}
    </CubitProvider>
  );
}
