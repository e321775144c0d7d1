import { platformLocaleName } from './platformLocale';
import { allCountries, CountryEnum, countryByHeaderCode, type Country } from '../models/country';
import { StreamProvider } from '../observables/StreamProvider';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { CountryProvider } from '../providers/core';

export const countryPreferenceKey = 'country';

export { platformLocaleName } from './platformLocale';

/** The last part of a locale name as a country code: "de_AT" and "de-AT" give "at". */
function countryCodeOfLocale(localeName: string): string {
  const parts = localeName.split(/[_-]/);
  return (parts[parts.length - 1] ?? '').toLowerCase();
}

export class CountryService extends StreamProvider<Country> implements CountryProvider {
  private current: Country;

  constructor(
    private readonly preferences: PreferenceStore,
    localeName: string = platformLocaleName(),
  ) {
    super();
    const stored = preferences.getString(countryPreferenceKey);
    const code = stored ?? countryCodeOfLocale(localeName);
    this.current = countryByHeaderCode(code) ?? CountryEnum.germany;
  }

  get value(): Country {
    return this.current;
  }

  get country(): Country {
    return this.current;
  }

  /** Publishes even when the country is the same. */
  set value(country: Country) {
    void this.preferences.setString(countryPreferenceKey, country.headerCode).catch(() => undefined);
    this.current = country;
    this.publish(country);
  }

  /** Exact, case-sensitive header code; an unknown code changes nothing. */
  setCountryByIdentifier(code: string): void {
    const country = allCountries.find((c) => c.headerCode === code);
    if (country) this.value = country;
  }
}
