import { Token, type CountryProvider } from '@quillmaret/core';
import type { Subscription } from 'rxjs';
import type { QuillmaretCardBenefitsClient } from './QuillmaretCardBenefitsClient';
import { findBenefitById, type ChildModel, type PlatinModel, type QuillmaretCardBenefitsRootModel } from './models';

export interface QuillmaretCardBenefitsRepositoryInterface {
  getQuillmaretCardBenefits(): Promise<QuillmaretCardBenefitsRootModel>;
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
  private generation = 0;
  private readonly countrySubscription: Subscription | undefined;

  constructor(
    private readonly client: QuillmaretCardBenefitsClient,
    country?: CountryProvider,
  ) {
    // The document is the shop country's: a new country drops it (and any answer still on its way).
    let current: string | undefined;
    this.countrySubscription = country?.registerListener((c) => {
      if (current !== undefined && c.xLand !== current) this.drop();
      current = c.xLand;
    });
  }

  private drop(): void {
    this.cached = undefined;
    this.inFlight = undefined;
    this.generation += 1;
  }

  getQuillmaretCardBenefits(): Promise<QuillmaretCardBenefitsRootModel> {
    if (this.cached) return Promise.resolve(this.cached);
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const fetch = this.client.getQuillmaretCardBenefits().then(
      (root) => {
        if (generation === this.generation) {
          this.cached = root;
          this.inFlight = undefined;
        }
        return root;
      },
      (e: unknown) => {
        // A failure caches nothing: the next caller fetches again.
        if (generation === this.generation) this.inFlight = undefined;
        throw e;
      },
    );
    this.inFlight = fetch;
    return fetch;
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

  dispose(): void {
    this.countrySubscription?.unsubscribe();
  }
}
