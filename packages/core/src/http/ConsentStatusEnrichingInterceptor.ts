import type { AdvertisingIdProvider, ATTProvider, ConsentStatusDataProvider } from '../providers/tracking';
import type { EnrichableRequest, RequestEnrichingInterceptor } from './RequestEnrichingInterceptor';

function setOrRemove(headers: Headers, name: string, value: string | null | undefined): void {
  if (value === null || value === undefined) headers.delete(name);
  else headers.set(name, value);
}

/**
 * The consent headers of the main client. Kept in core so the consent module
 * registers it under `ConsentStatusEnrichingInterceptorInterfaceToken` with its
 * own providers; the main client only looks the token up.
 */
export class ConsentStatusEnrichingInterceptor implements RequestEnrichingInterceptor {
  readonly headerNames = ['X-App-ConsentDate', 'X-App-ConsentGroupsStatus', 'X-App-ATTStatus', 'X-App-Idfa'];

  constructor(
    private readonly consent: Pick<ConsentStatusDataProvider, 'consentDate' | 'domainGroupsConsentStateString'>,
    private readonly att: ATTProvider,
    private readonly advertising: AdvertisingIdProvider,
  ) {}

  async onRequest(request: EnrichableRequest): Promise<void> {
    setOrRemove(request.headers, 'X-App-ConsentDate', await this.consent.consentDate());
    setOrRemove(request.headers, 'X-App-ConsentGroupsStatus', await this.consent.domainGroupsConsentStateString());
    const status = await this.att.getATTStatus();
    request.headers.set('X-App-ATTStatus', status === 'authorized' ? 'Authorized' : 'Denied');
    setOrRemove(request.headers, 'X-App-Idfa', await this.advertising.getAdvertisingId());
  }
}
