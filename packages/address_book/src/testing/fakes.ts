import { HttpClientException, SocketException, type HttpMethod, type HttpRequestOptions, type HttpResponse, type QuillaHttpClient, QuillaHttpClientBase } from '@quillmaret/core';
import seed from '../../../../tools/local-backend/fixtures/external-services-acl/addressbook.json';
import { AddressBookAPI, AddressBookAPIClient } from '../api/AddressBookAPIClient';
import { AddressBookResponse } from '../models/addressBook';

export interface RecordedRequest {
  method: HttpMethod;
  path: string;
  options?: HttpRequestOptions;
}

/** Answers each request with the next queued answer (a JSON body or a thrown failure). */
export class QueuedHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'http://localhost';
  readonly requests: RecordedRequest[] = [];
  private readonly answers: (() => Promise<unknown>)[] = [];

  answer(body: unknown): this {
    this.answers.push(() => Promise.resolve(body));
    return this;
  }

  fail(statusCode?: number): this {
    this.answers.push(() =>
      Promise.reject(
        statusCode === undefined
          ? new HttpClientException({ kind: 'connectionError' })
          : new HttpClientException({ kind: 'badResponse', response: { statusCode } }),
      ),
    );
    return this;
  }

  /** The failure the app's HTTP client raises when the device is offline. */
  offline(): this {
    this.answers.push(() =>
      Promise.reject(new HttpClientException({ kind: 'connectionError', error: new SocketException('Network request failed') })),
    );
    return this;
  }

  /** An answer that arrives when the returned function is called. */
  later(body: unknown): () => void {
    let release: () => void = () => undefined;
    this.answers.push(() => new Promise((resolve) => (release = () => resolve(body))));
    return () => release();
  }

  async request<T>(method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    this.requests.push({ method, path, options });
    const next = this.answers.shift();
    if (!next) throw new Error(`No answer queued for ${method} ${path}`);
    return { statusCode: 200, data: (await next()) as T, headers: {} };
  }
}

/** The local backend's seeded book, as JSON. */
export function seedBookJson(): typeof seed {
  return JSON.parse(JSON.stringify(seed)) as typeof seed;
}

export const seedBook = () => AddressBookResponse.fromJson(seedBookJson());

export function apiOn(http: QuillaHttpClient): AddressBookAPI {
  return new AddressBookAPI(new AddressBookAPIClient(http));
}

/** Lets queued microtasks and resolved promises run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
