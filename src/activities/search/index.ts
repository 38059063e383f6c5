export { CrossFade } from './CrossFade';
export { FocusNode } from './focusNode';
export { SearchBarOverlay, SearchBarSlide } from './SearchBarOverlay';
export {
  createSearchCubit,
  SearchActive,
  SearchCubit,
  SearchCubitToken,
  SearchFailure,
  SearchIdle,
  SearchResult,
  SearchScope,
  SearchState,
  showsSearchResults,
} from './searchCubit';
export {
  CloseSearchEvent,
  createSearchModeBloc,
  OpenSearchEvent,
  SearchClosed,
  SearchModeBloc,
  SearchModeEvent,
  SearchModeScope,
  SearchModeState,
  SearchModeToken,
  SearchOpen,
} from './searchMode';
export { CrossFadeBodyAndSearch, searchPageSlots } from './searchPageSlots';
export { DashboardSearchResultsOnDemand, SearchResultsOnDemand } from './searchResultsOnDemand';
