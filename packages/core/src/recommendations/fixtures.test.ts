/*
 * Parses the local backend's sample answers with the recommendation models, so a change to either
 * that no longer fits the other fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { OutfitResponse, ProductRecommendationResponse, ProductRecommendationStrategyResponse } from './models';

/**
 * Resolved from this folder, four levels up, so the working directory does not matter.
 */
const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '../../../../tools/local-backend/fixtures', path), 'utf8'));

test.each([
  ['external-services-acl/recommendedProductsForPlacement.json', (j: unknown) => ProductRecommendationStrategyResponse.fromJson(j)],
  ['external-services-acl/recommendedBrandProducts.json', (j: unknown) => ProductRecommendationResponse.fromJson(j)],
  ['products/outfits/findByKeyword.json', (j: unknown) => (j as unknown[]).map((o) => OutfitResponse.fromJson(o))],
])('the local backend answer %s reads', (path, read) => {
  expect(() => read(fixture(path))).not.toThrow();
});
