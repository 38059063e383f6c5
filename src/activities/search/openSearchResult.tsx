import { type NavigatorController, PageRoute } from '../../base/navigator';
import { ContentItemConfig } from '../../config/activityConfig';
import { materialGlyph } from '../../config/glyph';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import type { NavigationService } from '../../navigation/navigationService';
import { ProductScreenScope } from '../shop/ProductScreen';
import type { SearchResult } from './searchCubit';

export const PRODUCT_PAGE_ROUTE = '/ecommerceproduct';
const SHOPPING_CART = 0xe59c;

/** The configuration of the page that shows a product hit. */
export function productPageConfig(target: ContentItemConfig): ContentItemConfig {
  return new ContentItemConfig({
    route: PRODUCT_PAGE_ROUTE,
    icon: materialGlyph(SHOPPING_CART),
    title: target.title,
    itemId: target.itemId,
    // No leading button of its own: the default back button.
    navigationButton: 'null',
    searchKeywords: [],
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerProviders: [],
    interstitialProviders: [],
  });
}

/**
 * Opens a hit. A product is pushed straight onto the navigator (no navigation pass: no listener,
 * no interstitial, no "v3-navigation"); any other activity goes through the navigation service.
 */
export function openSearchResult(
  navigation: Pick<NavigationService, 'navigateToActivity'>,
  navigator: NavigatorController,
  result: SearchResult,
): void {
  const { target } = result;
  if (target instanceof ContentItemConfig) {
    const activity = productPageConfig(target);
    void navigator.push(new PageRoute({ builder: () => <ContentItemPage activity={activity} /> }));
    return;
  }
  void navigation.navigateToActivity(target, navigator);
}

export function ContentItemPage(props: { activity: ContentItemConfig }) {
  const { activity } = props;
  return (
    <ActivityScaffold
      activity={activity}
      body={<ContentItemView itemId={activity.itemId} activity={activity} />}
    />
  );
}

/** The product shown on its page, with the product providers of its own. */
export function ContentItemView(props: { itemId: string; activity: ContentItemConfig }) {
  return <ProductScreenScope productId={props.itemId} activity={props.activity} />;
}
