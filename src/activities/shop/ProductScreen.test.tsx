/*
 * Follows a product page through a failing load, a retry and the same failure again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { galleryActivityConfig } from '../../app/generated/activities';
import { ContentItemConfig } from '../../config/activityConfig';
import { ContentItemPage, productPageConfig } from '../search/openSearchResult';
import { renderPage } from '../testing/renderPage';

/**
 * The gallery's fields fill in whatever a config needs; the keys after the spread replace its
 * route and title and add the item id.
 */
const product = new ContentItemConfig({
  ...galleryActivityConfig().fields(),
  route: '/product_1_a',
  title: 'Kestrin tour mug',
  itemId: 'mug-7',
});

describe('product page', () => {
  it('spins, then shows the failure with a retry that loads again and fails the same way', async () => {
    renderPage({ page: () => <ContentItemPage activity={productPageConfig(product)} /> });
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    const title = 'Exception: Ecommerce api config is null';
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Checked straight after the click, without waiting: the spinner's return shows that the retry
    // really started a new load instead of leaving the old failure in place.
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(title);
  });
});
