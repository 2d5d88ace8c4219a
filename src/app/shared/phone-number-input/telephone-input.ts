import { CountryRow } from './country-tables';

/** A country as the international field announces it. */
export interface TelephoneCountry {
  iso: string;
  /** Dial code digits without "+". */
  dialCode: string;
}

/** What the component needs of the international telephone input set up on its field. */
export interface TelephoneField {
  /** The country the selector shows. */
  selectedCountry(): TelephoneCountry | undefined;
  /** Shows another country; the field announces it with a "countrychange" event. */
  selectCountry(iso: string): void;
  setDisabled(disabled: boolean): void;
  destroy(): void;
}

export interface TelephoneFieldOptions {
  initialCountry: string;
  onlyCountries: readonly string[];
}

/** The telephone input library and the country table it comes with. */
export interface TelephoneInputKit {
  readonly countries: readonly CountryRow[];
  attach(input: HTMLInputElement, options: TelephoneFieldOptions): TelephoneField;
}

/** The event the field sends when its country changes. */
export const COUNTRY_CHANGE_EVENT = 'countrychange';

let loading: Promise<TelephoneInputKit> | undefined;

/**
 * Loads the library the first time a field needs it, so that the start of the app does not carry it.
 * A failed load is tried again by the next field.
 */
export function loadTelephoneInput(): Promise<TelephoneInputKit> {
  loading ??= import('./telephone-input.kit').then(
    (kit) => kit.telephoneInputKit(),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
