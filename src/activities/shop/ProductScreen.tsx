import { Box, Typography } from '@mui/material';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { loadable } from '../../base/state';
import { ProgressSpinner } from '../../common/ProgressSpinner';
import { RetryErrorView } from '../../common/RetryErrorView';
import type { ContentItemConfig } from '../../config/activityConfig';
import {
  createProductProviders,
  type Product,
  type ProductProviders,
  productProviders,
} from './shopProviders';

const ProductProvidersContext = createContext<ProductProviders>(productProviders);

/** The product providers of the enclosing product page (the global declarations elsewhere). */
export const useProductProviders = (): ProductProviders => useContext(ProductProvidersContext);

/**
 * The body of a product page: fresh product providers of its own over the product id (the rest
 * of the app's providers are shared), around the retry button of that product.
 */
export function ProductScreenScope(props: { productId: string; activity: ContentItemConfig }) {
  const providers = useMemo(() => createProductProviders(atom(props.productId)), [props.productId]);
  return (
    <ProductProvidersContext.Provider value={providers}>
      <ProductRetryButton productId={props.productId} activity={props.activity} />
    </ProductProvidersContext.Provider>
  );
}

const Centred = (props: { children: ReactNode }) => (
  <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    {props.children}
  </Box>
);

/** The product while it loads, its failure with a retry, or the product once it is there. */
export function ProductRetryButton(props: { productId: string; activity: ContentItemConfig }) {
  const { productById } = useProductProviders();
  const product = productById(props.productId);
  const state = useAtomValue(loadable(product));
  const retry = useSetAtom(product);
  switch (state.state) {
    case 'loading':
      return (
        <Centred>
          <ProgressSpinner stroke={4} label="Loading product" />
        </Centred>
      );
    case 'hasError':
      return <RetryErrorView title={String(state.error)} onRetry={() => retry()} />;
    case 'hasData':
      return <ProductContent product={state.data} />;
  }
}

function ProductContent(props: { product: Product }) {
  return (
    <Typography component="h2" variant="h5" sx={{ p: '16px' }}>
      {props.product.name}
    </Typography>
  );
}
