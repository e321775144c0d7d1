import { CategoryData, Token, type GenericQuillaDioInterface } from '@quillmaret/core';

export const categoryTreePath = '/api/external-services/shopCategories';
export const categoryTreeMediaType = 'application/vnd.category_tree.v2+json';

/** The shop's category tree; every HTTP and decoding failure reaches the caller. */
export class CategoryTreeAPIClient {
  constructor(private readonly client: GenericQuillaDioInterface) {}

  async fetchCategoryTree(): Promise<CategoryData> {
    const answer = await this.client.get(categoryTreePath, {
      // The backend tells the app's tree from the web shop's by this agent.
      headers: { 'User-Agent': 'MOBILEAPP', Accept: categoryTreeMediaType },
    });
    return CategoryData.fromJson(answer.data);
  }
}
export const CategoryTreeAPIClientToken = new Token<CategoryTreeAPIClient>('CategoryTreeAPIClient');
