/*
 * Builds a real brands repository on a scripted backend, so that tests exercise the actual client
 * and repository code. A test registers answers with on, runs the code, then looks at the recorded
 * calls. A request without a registered answer fails loudly instead of returning something empty.
 */
import {
  MemoryPreferenceStore,
  RecommendationsApi,
  type GenderProvider,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  QuillaHttpClientBase,
} from '@quillmaret/core';
import { BrandsAPIClient } from '../api/BrandsAPIClient';
import { BrandsRepository } from '../data/BrandsRepository';

export interface RecordedRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly options?: HttpRequestOptions;
}

/**
 * An Error returned as an answer is thrown to the caller; otherwise a missing statusCode counts as
 * 200.
 */
type Answer = { statusCode?: number; data: unknown } | Error;

/** A backend answering by method and path; every request is recorded. */
export class FakeHttp extends QuillaHttpClientBase {
  readonly baseUrl = 'https://api.example';
  readonly calls: RecordedRequest[] = [];
  readonly routes = new Map<string, (request: RecordedRequest) => Answer | Promise<Answer>>();

  on(method: HttpMethod, path: string, answer: (request: RecordedRequest) => Answer | Promise<Answer>): this {
    // Registering the same method and path again replaces the earlier answer, which lets a test
    // change the backend midway.
    this.routes.set(`${method} ${path}`, answer);
    return this;
  }

  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    const request = { method, path, options };
    // Recorded before the route is looked up, so failed requests are in the list too.
    this.calls.push(request);
    const route = this.routes.get(`${method} ${path}`);
    if (!route) throw new Error(`No fake answer for ${method} ${path}`);
    const answer = await route(request);
    if (answer instanceof Error) throw answer;
    return { statusCode: answer.statusCode ?? 200, data: answer.data as T, headers: {} };
  }
}

export const selectionJson = (name: string, code: string, selected = true, updatedAt: string | null = null) => ({
  id: code,
  name,
  code,
  selected,
  updated_at: updatedAt,
  nice_name: name.toLowerCase(),
  image_url: null,
  brand_page_url: null,
  brand_type: 'manual',
  gender: 'female',
});

/**
 * Hands back the very objects given to the repository, so a test can script or inspect them
 * afterwards.
 */
export function brandsRepository(http = new FakeHttp(), gender: { value: 'female' | 'male' } = { value: 'female' }) {
  const preferences = new MemoryPreferenceStore();
  const repository = new BrandsRepository(
    new BrandsAPIClient(http),
    new RecommendationsApi(http),
    gender as unknown as GenderProvider,
    { deviceId: 'device-1' },
    preferences,
  );
  return { repository, http, gender, preferences };
}
