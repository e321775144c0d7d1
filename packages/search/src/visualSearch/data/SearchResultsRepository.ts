import { base64OfBytes, errorText, logger, type Gender } from '@quillmaret/core';
import { visiiDataset, type SearchResultsAPIInterface, type VisiiResultModel } from '../api/SearchResultsAPI';
import { ProductSet, TitleToCategoryToProductSetEntity, type UnresolvedCategoryToProductListEntity } from './visualSearchResults';

/** The product fields a search asks the service to return, with their field names. */
export const MetadataContent = {
  ID: 'id',
  NAME: 'name',
  PRICE: 'Preis',
  OLD_PRICE: 'Streichpreis',
  BRAND: 'marke',
  IMAGE_URL: 'imageURL',
  PRODUCT_PAGE: 'product_page',
  PRODUCT_SUBCATEGORY: 'unterwarengruppe',
  TAXONOMY_PATH: 'taxonomiepfad',
} as const;

export const searchFields = [
  MetadataContent.ID,
  MetadataContent.NAME,
  MetadataContent.PRICE,
  MetadataContent.OLD_PRICE,
  MetadataContent.BRAND,
  MetadataContent.IMAGE_URL,
  MetadataContent.PRODUCT_PAGE,
  MetadataContent.PRODUCT_SUBCATEGORY,
  MetadataContent.TAXONOMY_PATH,
].join(',');

export const minimumSimilarityScore = 0.35;

export function visiiGenderString(gender: Gender): string {
  if (gender === 'male') return 'männlich';
  if (gender === 'female') return 'weiblich';
  throw new Error('Gender not supported');
}

/** The "q" filter text, before the HTTP client's own query encoding. */
export function genderQuery(gender: Gender): string {
  return [['geschlecht', visiiGenderString(gender)] as const].map(([k, v]) => `${k}:${encodeURIComponent(v)}`).join(',');
}

export function imageDataAddress(bytes: Uint8Array): string {
  return `data:image/jpg;base64,${base64OfBytes(bytes).replace(/[\r\n]/g, '')}`;
}

/** Hits at or above the minimum score, best first, grouped by sub-category in the order their keys first appear. */
export function groupHits(results: readonly VisiiResultModel[], gender: Gender): TitleToCategoryToProductSetEntity {
  const hits = results
    .filter((r) => r.similarity_score >= minimumSimilarityScore)
    .sort((a, b) => b.similarity_score - a.similarity_score)
    .map((r) => r.metadata);
  const groups = new Map<string | undefined, UnresolvedCategoryToProductListEntity>();
  const products = new ProductSet();
  for (const product of hits) {
    const key = product.unterwarengruppe ?? undefined;
    let group = groups.get(key);
    if (!group) {
      group = {
        title: key === undefined ? { key: 'reverseimageSearchresultsProductscategoryother' } : { text: key },
        products: new ProductSet(),
      };
      groups.set(key, group);
    }
    group.products.add(product);
    products.add(product);
  }
  return {
    title: { key: gender === 'male' ? 'categorytreeSortimentMale' : 'categorytreeSortimentFemale' },
    groups: [...groups.values()],
    products,
  };
}

export interface SearchResultsRepositoryInterface {
  searchByPicture(gender: Gender, image: Uint8Array): Promise<TitleToCategoryToProductSetEntity>;
}
export { SearchResultsRepositoryInterfaceToken } from '../visualSearchTokens';

/** Spelt as the service's client was always named. */
export class SearchResutlsRepositoryImpl implements SearchResultsRepositoryInterface {
  constructor(private readonly api: SearchResultsAPIInterface) {}

  async searchByPicture(gender: Gender, image: Uint8Array): Promise<TitleToCategoryToProductSetEntity> {
    try {
      const answer = await this.api.searchByPicture({ image: imageDataAddress(image) }, visiiDataset, searchFields, '100', genderQuery(gender));
      return groupHits(answer.results, gender);
    } catch (e) {
      // One gender failing (no connection, an error status, an unreadable answer, the time limit)
      // leaves out only its own tab.
      logger.error(`Visual search for ${gender} failed: ${errorText(e)}`);
      return TitleToCategoryToProductSetEntity.empty();
    }
  }
}
