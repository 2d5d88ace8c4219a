/*
 * Tests the order of the countries offered and the pairing of each with its dial code. A small
 * table makes the order easy to follow by hand, and the telephone library's own data shows that
 * the same rules hold for the full list. The result of `allowedCountries` is fed to
 * `buildDialCodeCountryISO`, whose output order decides which country a shared dial code finds
 * first.
 */
import allCountries from 'intl-tel-input/data';
import { CountryRow, allowedCountries, buildDialCodeCountryISO } from './country-tables';

/** The library's own country data, as the component's table holds it. */
const LIBRARY_TABLE: CountryRow[] = allCountries.map((country) => ({
  name: country.name,
  iso: country.iso2,
  dialCode: country.dialCode,
  precedence: country.priority,
}));

/**
 * Guernsey stands before the United Kingdom but has the higher precedence number, so table order
 * and precedence disagree on `44`.
 */
const SMALL_TABLE: CountryRow[] = [
  { name: 'Bahamas', iso: 'bs', dialCode: '1', precedence: 8 },
  { name: 'Canada', iso: 'ca', dialCode: '1', precedence: 1 },
  { name: 'Guernsey', iso: 'gg', dialCode: '44', precedence: 1 },
  { name: 'Mexico', iso: 'mx', dialCode: '52', precedence: 0 },
  { name: 'United Kingdom', iso: 'gb', dialCode: '44', precedence: 0 },
  { name: 'United States', iso: 'us', dialCode: '1', precedence: 0 },
];

describe('allowedCountries', () => {
  it('puts the United States and Canada first, then the others in the table order', () => {
    expect(allowedCountries(SMALL_TABLE)).toEqual(['us', 'ca', 'bs', 'gg', 'mx', 'gb']);
  });

  it('offers every country of the library', () => {
    const allowed = allowedCountries(LIBRARY_TABLE);
    expect(allowed.slice(0, 2)).toEqual(['us', 'ca']);
    expect(new Set(allowed)).toEqual(new Set(LIBRARY_TABLE.map((row) => row.iso)));
    // Comparing sets ignores repeats, so the length is what shows that no country is listed twice.
    expect(allowed).toHaveLength(LIBRARY_TABLE.length);
  });
});

describe('buildDialCodeCountryISO', () => {
  it('pairs each allowed country with its dial code, the United States with none', () => {
    // The places of `44` in the allowed list are the fourth and the sixth. They stay where they
    // are, but the countries filling them are sorted: the United Kingdom takes Guernsey's fourth
    // place and Guernsey the sixth.
    expect(buildDialCodeCountryISO(allowedCountries(SMALL_TABLE), SMALL_TABLE)).toEqual([
      { dialCode: '', iso: 'us' },
      { dialCode: '+1', iso: 'ca' },
      { dialCode: '+1', iso: 'bs' },
      // Sharing "+44", the United Kingdom goes before Guernsey.
      { dialCode: '+44', iso: 'gb' },
      { dialCode: '+52', iso: 'mx' },
      { dialCode: '+44', iso: 'gg' },
    ]);
  });

  it('leaves out an allowed country the table lacks', () => {
    expect(buildDialCodeCountryISO(['us', 'zz', 'mx'], SMALL_TABLE)).toEqual([
      { dialCode: '', iso: 'us' },
      { dialCode: '+52', iso: 'mx' },
    ]);
  });

  // These codes are shared, as `+7` is by Russia and Kazakhstan, so the first match depends on
  // precedence. `+1` finds Canada because the pair of the United States has an empty dial code.
  it.each([
    ['+1', 'ca'],
    ['+44', 'gb'],
    ['+7', 'ru'],
    ['+358', 'fi'],
    ['+61', 'au'],
    ['+39', 'it'],
    ['+212', 'ma'],
  ])('with the library data gives %s first to %s', (dialCode, iso) => {
    const pairs = buildDialCodeCountryISO(allowedCountries(LIBRARY_TABLE), LIBRARY_TABLE);
    expect(pairs.find((pair) => pair.dialCode === dialCode)?.iso).toBe(iso);
    expect(pairs).toHaveLength(LIBRARY_TABLE.length);
  });
});
