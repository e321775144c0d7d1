// The content sheet's client and repository tokens, apart from their classes: the package module
// registers them at start, and the classes come with the later screens.
import { Token } from '@quillmaret/core';
import type { ContentApiClient, DetailFeedRepository } from './api/ContentApiClient';

export const detailContentTokens = {
  ContentApiClient: new Token<ContentApiClient>('ContentApiClient'),
  DetailFeedRepository: new Token<DetailFeedRepository>('DetailFeedRepository'),
};
