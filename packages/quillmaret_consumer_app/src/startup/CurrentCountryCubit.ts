import { Cubit, type CountryProvider } from '@quillmaret/core';

/** The language code of the selected shop country; the whole app's texts follow it. */
export class CurrentCountryCubit extends Cubit<string> {
  constructor(private readonly countries: CountryProvider) {
    super(countries.value.languageCode);
  }

  /** Austria after Germany gives "de" again and changes nothing. */
  init(): void {
    this.subscriptions.add(this.countries.registerListener((country) => this.emit(country.languageCode)));
  }
}
