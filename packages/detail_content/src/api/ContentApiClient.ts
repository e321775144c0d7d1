import type { QuillaHttpClient } from '@quillmaret/core';
import { DetailContentData } from '../data/DetailContentData';

/** Ids and types are single path segments; anything else never reaches the backend with the session. */
export const contentSegmentPattern = /^[A-Za-z0-9_-]+$/;

export function isValidContentSegment(value: string | undefined): value is string {
  return value !== undefined && contentSegmentPattern.test(value);
}

export class ContentApiClient {
  /** The client is resolved at the first request: it may not be ready when the service is made. */
  constructor(private readonly http: () => QuillaHttpClient) {}

  async fetchContent(id: string, type = 'detailContent'): Promise<DetailContentData> {
    if (!isValidContentSegment(id) || !isValidContentSegment(type)) throw new Error('Not a content id or type');
    const answer = await this.http().get(`/api/content-service/content/${encodeURIComponent(type)}/${encodeURIComponent(id)}`);
    return DetailContentData.fromJson(answer.data);
  }
}

export class DetailFeedRepository {
  constructor(private readonly api: ContentApiClient) {}

  findContentByIdAndType(id: string, type?: string): Promise<DetailContentData> {
    return type === undefined ? this.api.fetchContent(id) : this.api.fetchContent(id, type);
  }
}

export { detailContentTokens } from '../detailContentTokens';
