import { Token, type CountryProvider } from '@quillmaret/core';
import type { QuillmaretCardBenefitsClient } from './QuillmaretCardBenefitsClient';
import { findBenefitById, type ChildModel, type PlatinModel, type QuillmaretCardBenefitsRootModel } from './models';

export interface QuillmaretCardBenefitsRepositoryInterface {
  getQuillmaretCardBenefits(): Promise<QuillmaretCardBenefitsRootModel>;
  /** The document already held for the shop country, without a request; undefined when there is none. */
  cachedQuillmaretCardBenefits?(): QuillmaretCardBenefitsRootModel | undefined;
  getAllBenefits(): Promise<readonly ChildModel[]>;
  getAllSpecials(): Promise<ChildModel>;
  getPlatinCardDetails(): Promise<PlatinModel>;
  getBenefitById(id: string): Promise<ChildModel>;
}
export const QuillmaretCardBenefitsRepositoryInterfaceToken = new Token<QuillmaretCardBenefitsRepositoryInterface>(
  'QuillmaretCardBenefitsRepositoryInterface',
);

/**
 * Fetches the content document once per process and shop country. Callers that ask while a fetch
 * runs share it, so ids generated for nodes without one stay the same for every page.
 */
export class QuillmaretCardBenefitsRepository implements QuillmaretCardBenefitsRepositoryInterface {
  private cached: QuillmaretCardBenefitsRootModel | undefined;
  private inFlight: Promise<QuillmaretCardBenefitsRootModel> | undefined;
  /** The shop country the cache and the running fetch belong to. */
  private cachedFor: string | undefined;

  constructor(
    private readonly client: QuillmaretCardBenefitsClient,
    private readonly country?: CountryProvider,
  ) {}

  cachedQuillmaretCardBenefits(): QuillmaretCardBenefitsRootModel | undefined {
    this.forCurrentCountry();
    return this.cached;
  }

  getQuillmaretCardBenefits(): Promise<QuillmaretCardBenefitsRootModel> {
    this.forCurrentCountry();
    if (this.cached) return Promise.resolve(this.cached);
    if (this.inFlight) return this.inFlight;
    const fetch = this.client.getQuillmaretCardBenefits().then(
      (root) => {
        if (this.inFlight === fetch) {
          this.cached = root;
          this.inFlight = undefined;
        }
        return root;
      },
      (e: unknown) => {
        // A failure caches nothing: the next caller fetches again.
        if (this.inFlight === fetch) this.inFlight = undefined;
        throw e;
      },
    );
    this.inFlight = fetch;
    return fetch;
  }

  /** The document is the shop country's: a new country drops it, and any answer still on its way. */
  private forCurrentCountry(): void {
    const countryCode = this.country?.value.xLand;
    if (countryCode !== this.cachedFor) {
      this.cached = undefined;
      this.inFlight = undefined;
      this.cachedFor = countryCode;
    }
  }

  async getAllBenefits(): Promise<readonly ChildModel[]> {
    return (await this.getQuillmaretCardBenefits()).benefits;
  }

  async getAllSpecials(): Promise<ChildModel> {
    return (await this.getQuillmaretCardBenefits()).specials;
  }

  async getPlatinCardDetails(): Promise<PlatinModel> {
    return (await this.getQuillmaretCardBenefits()).platin;
  }

  async getBenefitById(id: string): Promise<ChildModel> {
    return findBenefitById(await this.getQuillmaretCardBenefits(), id);
  }
}
