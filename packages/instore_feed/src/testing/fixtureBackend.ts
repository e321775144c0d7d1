import { readFileSync } from 'fs';
import { join } from 'path';
import {
  HttpClientException,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  type PermissionProvider,
  QuillaHttpClientBase,
} from '@quillmaret/core';

const fixturesDir = join(__dirname, '../../../../tools/local-backend/fixtures');

/** Answers like the local backend: the fixture file of each GET path; overrides per path win. */
export class FixtureHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'https://api.example/';
  readonly calls: { path: string; options?: HttpRequestOptions }[] = [];
  readonly overrides = new Map<string, () => Promise<unknown> | unknown>();

  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    this.calls.push({ path, options });
    const override = this.overrides.get(path);
    // Outside the try below, so an exception thrown by an override reaches the caller unchanged.
    if (override) return { statusCode: 200, data: (await override()) as T, headers: {} };
    const clean = path.replace(/^\/+/, '').replace(/^api\//, '');
    try {
      // GET '/api/content-service/stores' reads content-service/stores.json; a POST to it reads
      // content-service/stores.post.json.
      const data: unknown = JSON.parse(readFileSync(join(fixturesDir, `${clean}${method === 'GET' ? '' : `.${method.toLowerCase()}`}.json`), 'utf8'));
      return { statusCode: 200, data: data as T, headers: {} };
    } catch {
      // A missing file and malformed JSON both end as a 404.
      throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 404 }, requestPath: path });
    }
  }
}

/**
 * The flag decides both the check and the request; asking is possible either way.
 */
export const grantedPermissions = (granted = true): PermissionProvider => ({
  isPermissionGiven: async () => granted,
  canAskForPermission: async () => true,
  requestPermission: async () => granted,
  openSettings: async () => {},
});
