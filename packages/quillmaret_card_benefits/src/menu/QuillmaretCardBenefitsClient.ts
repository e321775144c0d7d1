/*
 * Requests the card content over the shared HTTP client, checks that the answer is a plain JSON
 * object and parses it into the root model that the repository caches.
 */
import { Token, type GenericQuillaDioInterface } from '@quillmaret/core';
import { QuillmaretCardBenefitsRootModel } from './models';

/** The card's content document: benefits, specials and the platin page. */
export class QuillmaretCardBenefitsClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async getQuillmaretCardBenefits(): Promise<QuillmaretCardBenefitsRootModel> {
    const answer = await this.client.get('/api/content-service/content/quillmaretCardInfos');
    // typeof gives 'object' for null and for arrays as well, so both need their own test before
    // the data reaches fromJson.
    if (answer.data === null || typeof answer.data !== 'object' || Array.isArray(answer.data)) {
      throw new Error('The card content is not a JSON object');
    }
    return QuillmaretCardBenefitsRootModel.fromJson(answer.data);
  }
}
export const QuillmaretCardBenefitsClientToken = new Token<QuillmaretCardBenefitsClient>('QuillmaretCardBenefitsClient');
