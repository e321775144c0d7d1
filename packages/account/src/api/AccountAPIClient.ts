import { lazyZod, parseJson } from '@quillmaret/core';
import type { GenericQuillaDioInterface } from '@quillmaret/core';
import type { z } from 'zod';
import { FeedbackTeaser, MyAccountPage } from '../models/accountModels';

export const myAccountPath = '/api/external-services-acl/my-account';
export const feedbackTeasersPath = '/api/content-service/content/feedbackTeasers';

/** The account area's backend; failures are the HTTP client's exceptions or the reader's. */
export class AccountAPIClient {
  private readonly resolveClient: () => GenericQuillaDioInterface;

  /** The client may be given late: until it can be built, requests fail and the tab shows its fallback. */
  constructor(client: GenericQuillaDioInterface | (() => GenericQuillaDioInterface)) {
    this.resolveClient = typeof client === 'function' ? client : () => client;
  }

  private get client(): GenericQuillaDioInterface {
    return this.resolveClient();
  }

  async fetchMyAccountPage(activatedQc: boolean): Promise<MyAccountPage> {
    const answer = await this.client.get(myAccountPath, {
      headers: { 'X-App-ActivatedQC': activatedQc ? 'true' : 'false' },
    });
    return MyAccountPage.fromJson(answer.data);
  }

  async fetchFeedbackTeaser(): Promise<FeedbackTeaser[]> {
    const answer = await this.client.get(feedbackTeasersPath);
    return parseJson(lazyZod.array(FeedbackTeaser.schema), answer.data);
  }
}
export { AccountAPIClientToken } from '../accountTokens';
