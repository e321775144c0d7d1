/*
 * Fetches triggers and their content over HTTP and returns them parsed by the schemas, so a
 * missing or misshapen answer rejects instead of reaching the service half-read.
 */
import { parseJson } from '@quillmaret/core';
import type { QuillaHttpClient } from '@quillmaret/core';
import { ContentActionResponse, ContentTriggerConfiguration } from '../model/contentModels';

/**
 * Gives a missing body its own error before parsing; other falsy values such as 0 go on to the
 * schema.
 */
function body(data: unknown): unknown {
  if (data === undefined || data === null || data === '') throw new Error('The content actions answer has no body');
  return data;
}

export class ContentActionAPIClient {
  constructor(private readonly client: QuillaHttpClient) {}

  async fetchTriggers(): Promise<ContentTriggerConfiguration> {
    const answer = await this.client.get('/api/push-service/contentActions/triggers');
    return parseJson(ContentTriggerConfiguration, body(answer.data));
  }

  async fetchActions(ids: readonly string[]): Promise<ContentActionResponse> {
    // One request carries the ids together, and its one answer retires them together.
    const answer = await this.client.post('/api/push-service/contentActions', { json: { ids } });
    return parseJson(ContentActionResponse, body(answer.data));
  }
}
