/*
 * Stands between the onboarding and core's store, country and gender providers. Choices are passed
 * straight on to the provider concerned and nothing is remembered here, so the providers remain
 * the only holders of the selection. Only the list of offered countries comes from this module
 * itself.
 */
import {
  CountryEnum,
  QuillmaretStore,
  Token,
  type Country,
  type CountryProvider,
  type Gender,
  type GenderProvider,
  type StoreProvider,
} from '@quillmaret/core';

/** The countries offered on the first step, in this order. */
export const onboardingCountries: readonly Country[] = [
  CountryEnum.germany,
  CountryEnum.austria,
  CountryEnum.switzerland,
  CountryEnum.poland,
  CountryEnum.luxembourg,
  CountryEnum.belgium,
  CountryEnum.spain,
  CountryEnum.italy,
  CountryEnum.netherlands,
  CountryEnum.czechRepuclic,
];

export class OnboardingRepository {
  constructor(
    private readonly storeProvider: StoreProvider,
    private readonly countryProvider: CountryProvider,
    private readonly genderProvider: GenderProvider,
  ) {}

  /**
   * Hands out the shared array itself, not a copy; the readonly type is what keeps callers from
   * changing it.
   */
  get countries(): readonly Country[] {
    return onboardingCountries;
  }

  async stores(): Promise<QuillmaretStore[]> {
    return [...this.storeProvider.stores];
  }

  get noFavoriteStoreInfo(): QuillmaretStore {
    return QuillmaretStore.noFavoriteStore();
  }

  setCountry(country: Country): void {
    this.countryProvider.value = country;
  }

  async setFavoriteStore(storeId: string): Promise<void> {
    this.storeProvider.setStoreById(storeId);
  }

  /**
   * The category choice is held as a gender, so it goes to the gender provider.
   */
  setPreferredCategory(gender: Gender): void {
    this.genderProvider.value = gender;
  }
}
export const OnboardingRepositoryToken = new Token<OnboardingRepository>('OnboardingRepository');
