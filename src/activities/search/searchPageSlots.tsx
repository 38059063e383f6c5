import type { ReactNode } from 'react';
import { useCubitState } from '../../base/state';
import type { PageSlots } from '../../navigation/pageSlots';
import { CrossFade } from './CrossFade';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchCubitToken, SearchScope, showsSearchResults } from './searchCubit';
import { SearchModeScope } from './searchMode';
import { SearchResultsOnDemand } from './searchResultsOnDemand';

/** A page's content, or its search results while a search is shown. */
export function CrossFadeBodyAndSearch(props: { body: ReactNode }) {
  const state = useCubitState(SearchCubitToken);
  return (
    <CrossFade showSecond={showsSearchResults(state)} first={props.body} second={<SearchResultsOnDemand />} />
  );
}

/** How the search joins the activity page frame: results per page, a search mode and bar per app bar. */
export const searchPageSlots: Pick<PageSlots, 'searchScope' | 'searchBar' | 'searchModeScope'> = {
  searchScope: (body) => (
    <SearchScope>
      <CrossFadeBodyAndSearch body={body} />
    </SearchScope>
  ),
  searchBar: ({ height, top, onSearch }) => (
    <SearchBarOverlay onSearch={onSearch} barHeight={height} top={top} />
  ),
  searchModeScope: (children) => <SearchModeScope>{children}</SearchModeScope>,
};
