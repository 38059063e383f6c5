import { type Atom, atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { createRef, type RefObject } from 'react';
import { type AtomFamily, atomFamily, loadable, selectionFollowing } from '../../base/state';
import { Exception } from '../../common/exception';
import { appDataAtom } from '../../config/providers';
import { type AppLanguage, selectedLanguageAtom } from './appLanguage';

/** The shop's types: what this runtime needs of them; the shop's server defines the rest. */
export interface ShopItem {
  readonly id: string;
}
export interface Product {
  readonly id: string;
  readonly name: string;
}
export interface Currency {
  readonly name: string;
}
/** The shop's server settings, as the app data would carry them. */
export type EcommerceApiConfig = Readonly<Record<string, unknown>>;
/** The shop's server client. */
export interface EcommerceApi {
  shopItems(): Promise<readonly ShopItem[]>;
  currencies(): Promise<readonly Currency[]>;
  currentCurrency(): Promise<Currency>;
  product(id: string, language: AppLanguage | undefined, currency: Currency | undefined): Promise<Product>;
}

export const NO_SHOP_SETTINGS = 'Ecommerce api config is null';
export const NO_SHOP_CLIENT = 'Ecommerce api config not support.';
export const NO_PRODUCT = 'Product not initialized';

export const SelectionStatus = { notSelected: 'notSelected' } as const;
export type SelectionStatus = (typeof SelectionStatus)[keyof typeof SelectionStatus];

type Refreshable<T> = WritableAtom<T, [], void>;

// App-wide providers. The app data carries no shop, so the settings and the client fail at once,
// and every answer that needs them ends in its error state.

export const ecommerceApiConfigAtom: Atom<EcommerceApiConfig> = atom((get) => {
  get(appDataAtom);
  throw new Exception(NO_SHOP_SETTINGS);
});

export const ecommerceApiAtom: Atom<EcommerceApi> = atom((get) => {
  get(appDataAtom);
  throw new Exception(NO_SHOP_CLIENT);
});

/** The shop's item list, loaded from the client; a refresh loads it again. */
export const shopItemsAtom: Refreshable<Promise<readonly ShopItem[]>> = atomWithRefresh(async (get) =>
  get(ecommerceApiAtom).shopItems(),
);

/** Settings first: without them nothing is asked of the client. */
const withShop = (get: Getter): EcommerceApi => {
  get(ecommerceApiConfigAtom);
  return get(ecommerceApiAtom);
};

export const currenciesAtom: Refreshable<Promise<readonly Currency[]>> = atomWithRefresh(async (get) =>
  withShop(get).currencies(),
);

export const currentCurrencyAtom: Atom<Promise<Currency>> = atom(async (get) =>
  withShop(get).currentCurrency(),
);

/** The chosen currency: the current one each time it has (re)loaded, none before. */
export const selectedCurrencyAtom = selectionFollowing(loadable(currentCurrencyAtom));

/** The product a product page shows; only a product page gives it. */
export const productIdAtom: Atom<string> = atom((): string => {
  throw new Error('productIdProvider is only given on a product page');
});

function productByIdFamily(): AtomFamily<string, Refreshable<Promise<Product>>> {
  return atomFamily((id: string) =>
    atomWithRefresh(async (get) => {
      get(ecommerceApiConfigAtom);
      const language = get(selectedLanguageAtom);
      const currency = get(selectedCurrencyAtom);
      return get(ecommerceApiAtom).product(id, language, currency);
    }),
  );
}

export const productByIdAtom = productByIdFamily();

/** Whether the shop's list holds items, as far as it has loaded; read when a language or currency is chosen. */
export function shopItemsLoaded(get: Getter): boolean | undefined {
  const items = get(loadable(shopItemsAtom));
  return items.state === 'hasData' ? items.data.length > 0 : undefined;
}

/** The providers of one product page, in the order they are made. */
export interface ProductProviders {
  readonly productId: Atom<string>;
  readonly productById: AtomFamily<string, Refreshable<Promise<Product>>>;
  readonly currentProduct: Atom<Product | undefined>;
  readonly productList: Atom<readonly Product[]>;
  readonly productDerivedValue: Atom<Product | undefined>;
  readonly requiredProduct: Atom<Product>;
  readonly productKey: Atom<RefObject<HTMLElement | null>>;
  readonly productMapState: PrimitiveAtom<ReadonlyMap<string, ReadonlyMap<string, Product>>>;
  readonly productTotal: Atom<number>;
  readonly productAmounts: PrimitiveAtom<ReadonlyMap<string, number>>;
  readonly selectionStatus: PrimitiveAtom<SelectionStatus>;
  readonly productOptionalText: PrimitiveAtom<string | undefined>;
  readonly productNumber: PrimitiveAtom<number>;
  readonly productOptionalValue: PrimitiveAtom<Product | undefined>;
}

/** Fresh product providers over the given product id; every product page makes its own. */
export function createProductProviders(
  productId: Atom<string>,
  productById = productByIdFamily(),
): ProductProviders {
  const currentProduct = atom((get) => {
    const product = get(loadable(productById(get(productId))));
    return product.state === 'hasData' ? product.data : undefined;
  });
  const productList = atom((get): readonly Product[] => {
    get(selectedLanguageAtom);
    get(selectedCurrencyAtom);
    return [];
  });
  const productDerivedValue = atom((get): Product | undefined => {
    get(currentProduct);
    return undefined;
  });
  const requiredProduct = atom((get) => {
    const product = get(currentProduct);
    if (!product) throw new Exception(NO_PRODUCT);
    return product;
  });
  const productKey = atom(() => createRef<HTMLElement>());
  const productMapState = atom<ReadonlyMap<string, ReadonlyMap<string, Product>>>(new Map());
  const productAmounts = atom<ReadonlyMap<string, number>>(new Map());
  const productTotal = atom((get) => {
    get(productDerivedValue);
    let total = 0.0;
    for (const amount of get(productAmounts).values()) total += amount;
    return total;
  });
  return {
    productId,
    productById,
    currentProduct,
    productList,
    productDerivedValue,
    requiredProduct,
    productKey,
    productMapState,
    productTotal,
    productAmounts,
    selectionStatus: atom<SelectionStatus>(SelectionStatus.notSelected),
    productOptionalText: atom<string | undefined>(undefined),
    productNumber: atom(0.0),
    productOptionalValue: atom<Product | undefined>(undefined),
  };
}

/** The global declarations; a product page overrides them all with its own. */
export const productProviders: ProductProviders = createProductProviders(productIdAtom, productByIdAtom);
