/*
 * Replaces the network with JSON files on disk for tests. A request is recorded, then answered by
 * the first that applies: the offline error, an override for its path, or the matching fixture
 * file.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import {
  HttpClientException,
  SocketException,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  QuillaHttpClientBase,
} from '@quillmaret/core';

const fixturesDir = join(__dirname, '../../../../tools/local-backend/fixtures');

/**
 * Throws when the file is missing or is not valid JSON. The type parameter is a plain cast; the
 * content is not checked against it.
 */
export function readFixture<T = unknown>(path: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, path), 'utf8')) as T;
}

/** Answers like the local backend: the fixture file of each GET path; overrides per path win. */
export class FixtureHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'https://api.example/';
  readonly calls: { path: string; options?: HttpRequestOptions }[] = [];
  offline = false;
  readonly overrides = new Map<string, () => Promise<unknown> | unknown>();

  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    // Recorded before anything can fail, so offline and unanswered requests are counted too.
    this.calls.push({ path, options });
    // A GET of '/api/homefeed-service/homefeed' reads 'homefeed-service/homefeed.json'; a POST to
    // it reads 'homefeed-service/homefeed.post.json'.
    const clean = path.replace(/^\/+/, '').replace(/^api\//, '');
    if (this.offline) {
      throw new HttpClientException({ kind: 'connectionError', error: new SocketException('offline'), requestPath: path });
    }
    // Looked up by the path exactly as the caller wrote it, leading slash and 'api/' included, and
    // for any method. An override that throws rejects the request, which is how a test produces a
    // server error.
    const override = this.overrides.get(path);
    if (override) return { statusCode: 200, data: (await override()) as T, headers: {} };
    let data: unknown;
    try {
      // Any failure to read ends as a 404, so a fixture with broken JSON looks like a missing one.
      data = readFixture(`${clean}${method === 'GET' ? '' : `.${method.toLowerCase()}`}.json`);
    } catch {
      throw new HttpClientException({ kind: 'badResponse', response: { statusCode: 404 }, requestPath: path });
    }
    return { statusCode: 200, data: data as T, headers: {} };
  }
}

/**
 * Builds the error without throwing it; an override has to throw it to simulate an expired
 * session.
 */
export const unauthorized = (path = '/api/homefeed-service/homefeed') =>
  new HttpClientException({ kind: 'badResponse', response: { statusCode: 401, data: { message: 'expired' } }, requestPath: path });
