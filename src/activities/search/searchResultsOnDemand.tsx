import { CodeOnDemand, useCodeOnDemand } from '../../base/codeOnDemand';
import { useCubitState } from '../../base/state';
import { SearchCubitToken, showsSearchResults } from './searchCubit';

// The result lists (with the toolkit's lists and progress bars) are no part of the first frame:
// their code follows it.
const resultsView = () => Promise.all([import('./SearchResultsView'), import('../../config/toolkitTheme')]);
const dashboardResultsCode = new CodeOnDemand(() =>
  resultsView().then(([m, t]) => t.withToolkitTheme(m.DashboardSearchResultsView)),
);
const pageResultsCode = new CodeOnDemand(() =>
  resultsView().then(([m, t]) => t.withToolkitTheme(m.SearchResultsView)),
);

/** `DashboardSearchResultsView` once its code has arrived; asked for again when results are due. */
export function DashboardSearchResultsOnDemand(props: {
  headerExtent: number;
  onScroll?: (offset: number) => void;
}) {
  const due = showsSearchResults(useCubitState(SearchCubitToken));
  const View = useCodeOnDemand(dashboardResultsCode, due);
  return View ? <View {...props} /> : null;
}

/** `SearchResultsView` once its code has arrived; asked for again when results are due. */
export function SearchResultsOnDemand() {
  const due = showsSearchResults(useCubitState(SearchCubitToken));
  const View = useCodeOnDemand(pageResultsCode, due);
  return View ? <View /> : null;
}
