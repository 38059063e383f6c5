/*
 * Checks how search states turn into what the user sees and what a tap on a hit does. Most tests
 * seed a SearchCubit with one fixed state, render a view under it and read the page by role and
 * text; the tests of title cutting and of the product page's configuration call the functions
 * directly. The last group puts the results into the page frame, where body and results stay
 * mounted together and differ only in visibility.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { GALLERY_ROUTE, galleryActivityConfig } from '../../app/generated/activities';
import { isPageRoute } from '../../base/navigator';
import { ContentItemConfig } from '../../config/activityConfig';
import { renderPage } from '../testing/renderPage';
import { PRODUCT_PAGE_ROUTE, productPageConfig } from './openSearchResult';
import { DashboardSearchResultsView, SearchResultsView, searchResultTitle } from './SearchResultsView';
import {
  SearchActive,
  SearchCubit,
  SearchFailure,
  SearchIdle,
  SearchResult,
  SearchScope,
  type SearchState,
} from './searchCubit';
import { CrossFadeBodyAndSearch, searchPageSlots } from './searchPageSlots';

/**
 * Built from the gallery's fields, but as a ContentItemConfig: that class, not the route, makes
 * openSearchResult treat the hit as a product.
 */
const product = new ContentItemConfig({
  ...galleryActivityConfig().fields(),
  route: '/product_1_a',
  title: 'Kestrin tour mug',
  itemId: 'mug-7',
});
const galleryHit = new SearchResult(galleryActivityConfig());
const productHit = new SearchResult(product);

/**
 * The state goes straight into the cubit's constructor, so a test starts in it without running a
 * search.
 */
function renderWithState(state: SearchState, view: ReactNode) {
  return renderPage({
    page: () => <SearchScope create={() => new SearchCubit(state)}>{view}</SearchScope>,
  });
}

const forms = [
  { form: 'page', view: <SearchResultsView /> },
  { form: 'dashboard', view: <DashboardSearchResultsView headerExtent={56} /> },
];

/**
 * Counts every button on the rendered page, which works because the result rows are the only ones
 * in these views.
 */
const rows = () => screen.queryAllByRole('button');

describe.each(forms)('search results, $form form', ({ view }) => {
  it('shows only the error text on failure, even with results', () => {
    // messageFor tests for SearchFailure before it looks at the results, so the hit passed here
    // must not become a row.
    renderWithState(new SearchFailure([galleryHit], true), view);
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // With no results, isLoading alone picks between spinner and message; the idle state takes the
  // same path and ends at the message.
  it.each([
    { state: new SearchActive([], true), spinner: true, message: false },
    { state: new SearchActive([], false), spinner: false, message: true },
    { state: new SearchIdle(), spinner: false, message: true },
  ])(
    'without results shows a spinner ($spinner) or "No matches found" ($message)',
    ({ state, spinner, message }) => {
      renderWithState(state, view);
      expect(screen.queryByRole('progressbar', { name: 'Searching' }) !== null).toBe(spinner);
      expect(screen.queryByText('No matches found') !== null).toBe(message);
      expect(rows()).toHaveLength(0);
    },
  );

  it.each([
    { isLoading: true, bars: 1 },
    { isLoading: false, bars: 0 },
  ])(
    'shows a row per result, with a progress bar above them while loading ($isLoading)',
    ({ isLoading, bars }) => {
      renderWithState(new SearchActive([galleryHit, productHit], isLoading), view);
      // Compares the whole text of each row in order, so a stray description or a swapped row
      // fails too.
      expect(rows().map((row) => row.textContent)).toEqual(['WALLPAPER', 'Kestrin tour mug']);
      expect(screen.queryAllByRole('progressbar')).toHaveLength(bars);
      expect(screen.queryByText('No matches found')).toBeNull();
    },
  );
});

it("draws the dashboard form's loading bar 1 pixel high in its 80-high row", () => {
  // The second entry of forms is the dashboard view; the page form draws its bar without this
  // fixed row.
  renderWithState(new SearchActive([galleryHit], true), forms[1]?.view);
  const bar = screen.getByRole('progressbar');
  expect(getComputedStyle(bar).height).toBe('1px');
  expect(getComputedStyle(bar.parentElement as HTMLElement).height).toBe('80px');
});

describe('result rows', () => {
  // The cut keeps 69 characters and adds three dots: 71 becomes 69 + 3 = 72, one longer than the
  // title itself, while 70 stays whole.
  it.each([
    { length: 70, shown: 70, cut: false },
    { length: 71, shown: 72, cut: true },
    { length: 200, shown: 72, cut: true },
  ])('a title of $length characters shows as $shown', ({ length, shown, cut }) => {
    const title = 'k'.repeat(length);
    const text = searchResultTitle(title);
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(cut);
    expect(text.startsWith(title.slice(0, 69))).toBe(true);
  });

  // No address means no picture slot at all. A web address starts as loading and fails only on the
  // image's error event; an address that isWebAddress refuses starts as failed, so no img element
  // is ever made for it.
  it.each([
    { url: undefined, picture: 'none' },
    { url: 'https://127.0.0.1/missing.png', picture: 'error after load' },
    { url: 'javascript:alert(1)', picture: 'error' },
  ])('with picture address $url shows $picture', ({ url, picture }) => {
    const { container } = renderWithState(
      new SearchActive([new SearchResult(galleryActivityConfig(), url)]),
      <SearchResultsView />,
    );
    const image = container.querySelector('img');
    if (picture === 'error after load') {
      expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
      // The test environment fetches no image, so the error event is fired by hand.
      fireEvent.error(image as HTMLImageElement);
    } else {
      expect(image).toBeNull();
    }
    expect(screen.queryByTestId('result-picture-error') !== null).toBe(picture !== 'none');
    expect(screen.getByRole('button', { name: /WALLPAPER/ })).toBeInTheDocument();
  });
});

describe('openSearchResult', () => {
  it('pushes a product straight onto the navigator, on a page of its own, without a navigation pass', async () => {
    const { navigator, platform } = renderWithState(new SearchActive([productHit]), <SearchResultsView />);
    fireEvent.click(screen.getByRole('button', { name: 'Kestrin tour mug' }));
    // Read right after the click with no waiting: the product route has to be on top at once, and
    // it has no name because openSearchResult passes only a builder.
    const top = navigator().top;
    expect(isPageRoute(top) && top.name === undefined).toBe(true);
    expect(screen.getByRole('main', { name: 'Eccommerce product page' })).toBeInTheDocument();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { name: 'Kestrin tour mug' })).toBeInTheDocument();
    expect(within(header).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Lets pending promise callbacks run first, so that an event logged slightly late would still
    // be caught below.
    await act(() => Promise.resolve());
    expect(platform.analytics.events).toEqual([]);
  });

  it('makes the product page configuration from the hit', () => {
    const page = productPageConfig(product);
    // 58780 is the decimal form of the 0xe59c that productPageConfig passes to materialGlyph.
    expect(page).toMatchObject({
      route: PRODUCT_PAGE_ROUTE,
      title: 'Kestrin tour mug',
      itemId: 'mug-7',
      icon: { codePoint: 58780, fontFamily: 'MaterialIcons', matchTextDirection: false },
      searchKeywords: [],
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerProviders: [],
      interstitialProviders: [],
    });
    expect(page.icon.fontPackage).toBeUndefined();
    // Fields that productPageConfig does not set come out undefined: from the hit it takes just
    // the title and the item id.
    expect([page.subtitle, page.description, page.theme, page.nativeAdProviders]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('opens any other hit through the navigation service', async () => {
    const { navigator, platform } = renderWithState(new SearchActive([galleryHit]), <SearchResultsView />);
    fireEvent.click(screen.getByRole('button', { name: 'WALLPAPER' }));
    // openSearchResult does not hand back the navigation's promise, so the test polls until the
    // named route is on top.
    await waitFor(() => expect(navigator().top.name).toBe(GALLERY_ROUTE));
    expect(platform.analytics.events).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'GalleryActivityConfig' },
    });
  });
});

describe('search in the page frame', () => {
  it.each([
    { state: new SearchIdle(), results: false },
    { state: new SearchActive([galleryHit]), results: true },
    { state: new SearchFailure(), results: true },
  ])('shows the results in place of the body: $results', ({ state, results }) => {
    // CrossFade keeps both layers mounted, so the body is found in either case and only its
    // visibility tells which one is shown.
    renderWithState(state, <CrossFadeBodyAndSearch body={<p>Page body</p>} />);
    const body = screen.getByText('Page body');
    if (results) expect(body).not.toBeVisible();
    else expect(body).toBeVisible();
  });

  it('gives every activity page its results, search mode and bar', async () => {
    const { navigator } = renderPage({ slots: searchPageSlots });
    act(() => void navigator().pushNamed(GALLERY_ROUTE));
    const main = await screen.findByRole('main', { name: 'Gallery page' });
    expect(within(main).getByText('No matches found')).not.toBeVisible();
    // The search bar is looked up from the page frame around main, and within this page only,
    // since the page below it stays on the navigator.
    const page = main.closest('[data-page-frame]') as HTMLElement;
    expect(within(page).getByTestId('search-bar-slide')).toHaveAttribute('inert');
    // The bar's pop guard returns true while the mode is not open, so back removes the gallery
    // page and leaves one route.
    await act(() => navigator().maybePop());
    expect(navigator().routes).toHaveLength(1);
  });
});
