/*
 * Runs the shop and language providers against app data that carries no shop, and pins what they
 * then give: a specific error text, an empty selection or a starting value. Atoms are shared
 * module-wide or made per product page, but their values live in a jotai store, so each test makes
 * its own store and sees nothing left by another. Asynchronous providers go through one helper
 * that waits until they have settled before their state is read.
 */
import { type Atom, atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type Loadable, loadable } from '../../base/state';
import { appDataSlotAtom } from '../../config/providers';
import { currentLanguageAtom, languagesAtom, selectedLanguageAtom } from './appLanguage';
import {
  createProductProviders,
  currenciesAtom,
  currentCurrencyAtom,
  ecommerceApiAtom,
  ecommerceApiConfigAtom,
  productByIdAtom,
  productIdAtom,
  SelectionStatus,
  selectedCurrencyAtom,
  shopItemsAtom,
  shopItemsLoaded,
} from './shopProviders';

/** A store as start-up makes it: the app data given, and unset as in this app. */
function appStore() {
  const store = createStore();
  store.set(appDataSlotAtom, { value: undefined });
  return store;
}

/** The settled loadable state of an atom, shown as the text of its error when it failed. */
async function settledState(store: ReturnType<typeof appStore>, source: Atom<unknown>): Promise<string> {
  const view = loadable(source);
  // Subscribing mounts the view, so the load starts and its outcome is followed; the listener is
  // empty because the state is read once, below.
  const unsubscribe = store.sub(view, () => {});
  // A zero timeout runs after the pending promise callbacks, so an immediate rejection has arrived
  // by then. A provider waiting on a real timer or request would still read as loading.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state: Loadable<unknown> = store.get(view);
  unsubscribe();
  return state.state === 'hasError' ? String(state.error) : state.state;
}

describe('language and shop providers with this configuration', () => {
  // The texts also pin which check fails first: currencies read the settings before the client and
  // report the null config, while shop items go straight to the client. The required product
  // reports its own text, because the failed load reaches it only as an undefined current product.
  it.each<[string, Atom<unknown>, string]>([
    ['currentLanguageProvider', currentLanguageAtom, 'Exception: AppLanguageRepository is not supported'],
    ['languagesProvider', languagesAtom, 'Exception: AppLanguageRepository is not supported'],
    ['ecommerceApiConfigProvider', ecommerceApiConfigAtom, 'Exception: Ecommerce api config is null'],
    ['ecommerceApiProvider', ecommerceApiAtom, 'Exception: Ecommerce api config not support.'],
    ['shopItemsProvider', shopItemsAtom, 'Exception: Ecommerce api config not support.'],
    ['currenciesProvider', currenciesAtom, 'Exception: Ecommerce api config is null'],
    ['currentCurrencyProvider', currentCurrencyAtom, 'Exception: Ecommerce api config is null'],
    ['productByIdProvider', productByIdAtom('mug-7'), 'Exception: Ecommerce api config is null'],
    [
      'requiredProductProvider',
      createProductProviders(atom('mug-7')).requiredProduct,
      'Exception: Product not initialized',
    ],
  ])('%s ends in its error state', async (_name, source, text) => {
    expect(await settledState(appStore(), source)).toBe(text);
  });

  it('leaves both selections at none once the current language and currency have failed', async () => {
    const store = appStore();
    // Both waits use the store read below; without them the selections would be undefined merely
    // because nothing had loaded yet.
    await settledState(store, currentLanguageAtom);
    await settledState(store, currentCurrencyAtom);
    expect(store.get(selectedLanguageAtom)).toBeUndefined();
    expect(store.get(selectedCurrencyAtom)).toBeUndefined();
  });

  it('has the shop list looked at without a rejection left unhandled', async () => {
    const store = appStore();
    // This first look itself starts the load. Loading and failure both give undefined, whereas
    // false would mean a loaded but empty list.
    expect(shopItemsLoaded(store.get)).toBeUndefined();
    await settledState(store, shopItemsAtom);
    expect(shopItemsLoaded(store.get)).toBeUndefined();
  });

  it('gives the product id only on a product page', () => {
    expect(() => appStore().get(productIdAtom)).toThrow();
    expect(appStore().get(createProductProviders(atom('mug-7')).productId)).toBe('mug-7');
  });
});

describe('product page providers', () => {
  it('start empty, and the total sums the amounts', async () => {
    const store = appStore();
    const providers = createProductProviders(atom('mug-7'));
    expect(store.get(providers.currentProduct)).toBeUndefined();
    expect(store.get(providers.productList)).toEqual([]);
    expect(store.get(providers.productDerivedValue)).toBeUndefined();
    expect(store.get(providers.selectionStatus)).toBe(SelectionStatus.notSelected);
    expect(store.get(providers.productOptionalText)).toBeUndefined();
    expect(store.get(providers.productNumber)).toBe(0);
    expect(store.get(providers.productOptionalValue)).toBeUndefined();
    expect(store.get(providers.productMapState).size).toBe(0);
    expect(store.get(providers.productTotal)).toBe(0);
    // The total follows the map held by the atom, so amounts change by setting a new map; here 2.5
    // + 4 gives 6.5.
    store.set(
      providers.productAmounts,
      new Map([
        ['a', 2.5],
        ['b', 4],
      ]),
    );
    expect(store.get(providers.productTotal)).toBe(6.5);
  });

  it('are fresh for every page', () => {
    const first = createProductProviders(atom('mug-7'));
    const second = createProductProviders(atom('mug-7'));
    // Each call builds its own family, so equal ids give different atoms across pages, yet the
    // same atom within one page.
    expect(first.productById('mug-7')).not.toBe(second.productById('mug-7'));
    expect(first.productById('mug-7')).toBe(first.productById('mug-7'));
    expect(appStore().get(first.productKey)).not.toBe(appStore().get(second.productKey));
  });
});
