import { errorText, HttpClientException, lazySchema, lazyZod, readJson, SocketException } from '@quillmaret/core';
import ky, { HTTPError, TimeoutError, type KyInstance } from 'ky';
import type { z } from 'zod';

/** The photo as a data address: "data:image/jpg;base64," and the Base64 text without line breaks. */
export interface VisiiRequestModel {
  readonly image: string;
}

/** The whole answer of the visual search. */
export const visiiResponseModelSchema = lazySchema(() => {
  const numberLike = lazyZod.number();
  const metadata = lazyZod.object({
    id: lazyZod.string(),
    name: lazyZod.string(),
    marke: lazyZod.string(),
    imageURL: lazyZod.string(),
    product_page: lazyZod.string(),
    /** Cents. */
    Preis: numberLike,
    Streichpreis: numberLike,
    taxonomiepfad: lazyZod.nullish(lazyZod.string()),
    unterwarengruppe: lazyZod.nullish(lazyZod.string()),
  });
  const result = lazyZod.object({
    explore_url: lazyZod.string(),
    id: lazyZod.string(),
    metadata,
    similarity_score: numberLike,
  });
  return lazyZod.object({
    results: lazyZod.array(result),
    status: lazyZod.string(),
  });
});
export type VisiiResponseModel = z.infer<ReturnType<typeof visiiResponseModelSchema>>;
export type VisiiResultModel = VisiiResponseModel['results'][number];
/** A product of a hit; it is what a result tile shows. */
export type VisiiMetadataModel = VisiiResultModel['metadata'];
export type ProductEntity = VisiiMetadataModel;

/** An answer that is not what the service speaks. */
export class VisiiResponseReadError extends Error {
  constructor(cause: unknown) {
    super(`Unreadable visual search answer: ${errorText(cause)}`);
    this.name = 'VisiiResponseReadError';
  }
}

export const visiiAccept = 'application/vnd.visii.v2+json';
export const visiiDataset = 'fashion-v2';

export interface SearchResultsAPIInterface {
  searchByPicture(request: VisiiRequestModel, dataset: string, fields: string, limit: string, q: string): Promise<VisiiResponseModel>;
}
export { SearchResultsAPIInterfaceToken } from '../visualSearchTokens';

/** A request that never ends would keep the loading view for good; it counts as a failed one. */
export const visiiTimeoutMs = 30_000;

/**
 * The visual search client, on its own HTTP client: the relay of the retailer's backend
 * in front of the image-similarity service. The relay adds the service's token, so no
 * Authorization header leaves the app, and none of the backend's session headers either.
 */
export class SearchResultsAPIImpl implements SearchResultsAPIInterface {
  private readonly client: KyInstance;

  constructor(baseUrl: string, fetchImpl?: typeof fetch) {
    this.client = ky.create({
      prefixUrl: baseUrl,
      timeout: visiiTimeoutMs,
      retry: 0,
      ...(fetchImpl ? { fetch: fetchImpl } : {}),
    });
  }

  async searchByPicture(request: VisiiRequestModel, dataset: string, fields: string, limit: string, q: string): Promise<VisiiResponseModel> {
    const path = `orgs/quillmaret/datasets/${encodeURIComponent(dataset)}/search`;
    let body: unknown;
    try {
      body = await this.client
        .post(path, {
          headers: { Accept: visiiAccept },
          searchParams: { fields, limit, q },
          json: { image: request.image },
        })
        .json();
    } catch (e) {
      throw toFailure(e, path);
    }
    const parsed = readJson(visiiResponseModelSchema(), body);
    if (!parsed.success) throw new VisiiResponseReadError(parsed.error);
    return parsed.data;
  }
}

function toFailure(e: unknown, requestPath: string): Error {
  if (e instanceof HTTPError) {
    return new HttpClientException({ kind: 'badResponse', response: { statusCode: e.response.status }, requestPath, error: e });
  }
  if (e instanceof TimeoutError) return new HttpClientException({ kind: 'receiveTimeout', requestPath, error: e });
  if (e instanceof TypeError) {
    return new HttpClientException({ kind: 'connectionError', requestPath, error: new SocketException(e.message, { cause: e }) });
  }
  // A body that is not JSON at all.
  if (e instanceof SyntaxError) return new VisiiResponseReadError(e);
  return new HttpClientException({ kind: 'unknown', requestPath, error: e });
}
