import type { EnrichableRequest, RequestEnrichingInterceptor } from '@quillmaret/core';

type HeaderValue = string | null | undefined;

/** Writes one header from a value read on every request; an absent value leaves the header out. */
export abstract class HeaderEnrichingInterceptor implements RequestEnrichingInterceptor {
  readonly headerNames: readonly string[];

  protected constructor(
    private readonly headerName: string,
    private readonly read: () => HeaderValue | Promise<HeaderValue>,
  ) {
    this.headerNames = [headerName];
  }

  /** Waits only for a value that is not at hand, so the request is not held for one that is. */
  onRequest(request: EnrichableRequest): void | Promise<void> {
    const value = this.read();
    if (typeof value === 'object' && value !== null) {
      return value.then((v) => setOrRemove(request.headers, this.headerName, v));
    }
    setOrRemove(request.headers, this.headerName, value);
  }
}

export function setOrRemove(headers: Headers, name: string, value: HeaderValue): void {
  if (value === null || value === undefined) headers.delete(name);
  else headers.set(name, value);
}
