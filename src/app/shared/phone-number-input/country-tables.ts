/** One country the telephone input knows: its name, lower-case two-letter code and dial code digits. */
export interface CountryRow {
  name: string;
  iso: string;
  dialCode: string;
  /** Among countries sharing a dial code, 0 for the one the code belongs to first, higher for the others. */
  precedence: number;
}

/** One allowed country: its dial code with "+" (empty for the United States) and its code. */
export interface DialCodeCountry {
  dialCode: string;
  iso: string;
}

export const UNITED_STATES = 'us';
const CANADA = 'ca';

/** The countries the selector offers: the United States, Canada, then every other in the table's order. */
export function allowedCountries(table: readonly CountryRow[]): string[] {
  const others = table.map((row) => row.iso).filter((iso) => iso !== UNITED_STATES && iso !== CANADA);
  return [UNITED_STATES, CANADA, ...others].filter((iso) => table.some((row) => row.iso === iso));
}

/**
 * One pair per allowed country, in the allowed list's order, except that countries sharing a dial code stand
 * in the table's precedence, so a stored "+44" number is British rather than from Guernsey. The United States'
 * pair has no dial code, so that no number is given to it by a "+1"; Canada then comes first among "+1".
 */
export function buildDialCodeCountryISO(
  onlyCountries: readonly string[],
  table: readonly CountryRow[],
): DialCodeCountry[] {
  const rows = onlyCountries
    .map((iso) => table.find((row) => row.iso === iso))
    .filter((row): row is CountryRow => row !== undefined);
  const byCode = new Map<string, CountryRow[]>();
  for (const row of rows) {
    byCode.set(row.dialCode, [...(byCode.get(row.dialCode) ?? []), row]);
  }
  for (const sharing of byCode.values()) {
    sharing.sort((a, b) => a.precedence - b.precedence);
  }
  const taken = new Map<string, number>();
  return rows.map((row) => {
    const place = taken.get(row.dialCode) ?? 0;
    taken.set(row.dialCode, place + 1);
    const country = byCode.get(row.dialCode)![place];
    return { dialCode: country.iso === UNITED_STATES ? '' : `+${country.dialCode}`, iso: country.iso };
  });
}
