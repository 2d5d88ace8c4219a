import intlTelInput, { Iso2 } from 'intl-tel-input';
import { CountryRow } from './country-tables';
import { TelephoneField, TelephoneFieldOptions, TelephoneInputKit } from './telephone-input';

/** Built by angular.json from the library's own stylesheet, with its flag sprites beside it. */
const STYLESHEET = 'intl-tel-input.css';

let kit: TelephoneInputKit | undefined;

export function telephoneInputKit(): TelephoneInputKit {
  kit ??= { countries: countryTable(), attach };
  addStylesheet();
  return kit;
}

function countryTable(): CountryRow[] {
  const names = new Intl.DisplayNames('en', { type: 'region' });
  return intlTelInput.getAllCountries().map((country) => ({
    name: names.of(country.iso2.toUpperCase()) ?? country.iso2,
    iso: country.iso2,
    dialCode: country.dialCode,
    precedence: country.priority,
  }));
}

function addStylesheet(): void {
  if (document.querySelector(`link[href="${STYLESHEET}"]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  document.head.appendChild(link);
}

function attach(input: HTMLInputElement, options: TelephoneFieldOptions): TelephoneField {
  const onlyCountries = options.onlyCountries as Iso2[];
  // Nothing here reaches the network: no country look-up and no validation script.
  const iti = intlTelInput(input, {
    separateDialCode: true,
    countryNameLocale: 'en',
    initialCountry: options.initialCountry as Iso2,
    onlyCountries,
    countryOrder: onlyCountries,
    placeholderNumberPolicy: 'OFF',
    // The field's own formatter shapes the digits.
    formatAsYouType: false,
    // With a search, a typed "+" would open the list.
    countrySearch: false,
    // Only digits can be typed, so a typed dial code cannot switch the country.
    strictMode: true,
    // The button shows the dial code, so its name holds it as shown: not in brackets.
    uiTranslations: {
      selectedCountryAriaLabel: 'Change country for phone number, currently selected ${countryName}, ${dialCode}',
    },
  });
  return {
    selectedCountry() {
      const country = iti.getSelectedCountry();
      return country ? { iso: country.iso2, dialCode: country.dialCode } : undefined;
    },
    selectCountry(iso: string) {
      iti.setSelectedCountry(iso as Iso2);
    },
    setDisabled(disabled: boolean) {
      iti.setDisabled(disabled);
    },
    destroy() {
      iti.destroy();
    },
  };
}
