import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import { atom, useAtomValue } from 'jotai';
import { loadable } from '../../base/state';
import { ListSelector, LoadingGlyph, PickerRow } from './pickerParts';
import { type Currency, currenciesAtom, currentCurrencyAtom, selectedCurrencyAtom } from './shopProviders';

/** The currency section of the language and currency pop-up. */
export function CurrencyRow() {
  return (
    <PickerRow heading="Currency:">
      <CurrencySelector />
    </PickerRow>
  );
}

const currencySelection = atom((get) => [get(selectedCurrencyAtom), get(loadable(currentCurrencyAtom))]);

/** The currency list's selector; "Try load again" loads the list again. */
export function CurrencySelector() {
  return (
    <ListSelector
      label="Currency"
      list={currenciesAtom}
      nameOf={(currency: Currency) => currency.name}
      follows={currencySelection}
      fontFamily='"Roboto", sans-serif'
    />
  );
}

/** The currency half of the language and currency button: a spinner while the current currency loads. */
export function CurrencyIndicator(props: { onAppBar: boolean }) {
  const current = useAtomValue(loadable(currentCurrencyAtom));
  return (
    <LoadingGlyph
      loading={current.state === 'loading'}
      onAppBar={props.onAppBar}
      label="Currency"
      glyph={<CurrencyExchangeIcon />}
    />
  );
}
