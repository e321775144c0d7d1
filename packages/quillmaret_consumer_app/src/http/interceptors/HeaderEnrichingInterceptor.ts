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

  async onRequest(request: EnrichableRequest): Promise<void> {
    setOrRemove(request.headers, this.headerName, await this.read());
  }
}

export function setOrRemove(headers: Headers, name: string, value: HeaderValue): void {
  if (value === null || value === undefined) headers.delete(name);
  else headers.set(name, value);
}
