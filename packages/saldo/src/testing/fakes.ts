/*
 * Test doubles for the services around the balance, and the wiring that puts them in place.
 * `setUpSaldo` registers the fakes in the shared container, lets the package module initialise
 * itself on that same container, and returns the fakes so that a test can queue answers and look
 * at what was recorded. Answers have to be queued before the request that takes them. The
 * registrations outlive the test unless the container is reset.
 */
import {
  AppNavigatorToken,
  Card,
  CardDesignSelectionProviderToken,
  CardServiceProviderToken,
  CountryProviderToken,
  CountryService,
  GenericQuillaDioInterfaceToken,
  HexColor,
  HttpClientException,
  MemoryPreferenceStore,
  QuillaHttpClientBase,
  SettableStreamProvider,
  TrackingHandlerInterfaceToken,
  di,
  type CardServiceProvider,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
} from '@quillmaret/core';
import { RecordingNavigator, RecordingTrackingHandler } from '@quillmaret/core/testing';
import { SaldoPackageModule } from '../SaldoPackageModule';

export const plainNumber = '2501234567890123';

/**
 * `deactivated` still has an encrypted number and leads to the activation invitation; `missing`
 * has no number of either kind and ends in the error view.
 */
export const cards = {
  ready: Card.activated({ username: 'c1', number: plainNumber, fullName: 'Dana Demo', isMainCard: true, isPlatinCard: false }),
  deactivated: Card.fromUnknownState({ username: 'c1', encryptedNumber: 'ENC-4711', fullName: 'Dana Demo', isPlatinCard: false, lockedOnce: false, deactivated: true }),
  missing: Card.fromUnknownState({ username: 'c1', encryptedNumber: null, fullName: 'Dana Demo', isPlatinCard: false, lockedOnce: true, deactivated: false }),
};

/** The card service as the balance sees it: the current card and its changes. */
export class FakeCardService extends SettableStreamProvider<Card | undefined> {
  get plainCardNumber(): string | undefined {
    return this.value?.number;
  }
}

/** Answers each request with the next queued body, or fails with the queued status. */
export class QueuedHttpClient extends QuillaHttpClientBase {
  readonly baseUrl = 'http://localhost';
  readonly requests: { path: string; headers?: HttpRequestOptions['headers'] }[] = [];
  /**
   * Functions rather than promises: a failure is created only when a request takes it, so a queued
   * one can't count as an unhandled rejection before that.
   */
  private readonly answers: (() => Promise<unknown>)[] = [];
  answer(body: unknown): this {
    this.answers.push(() => Promise.resolve(body));
    return this;
  }
  fail(statusCode: number): this {
    this.answers.push(() => Promise.reject(new HttpClientException({ kind: 'badResponse', response: { statusCode } })));
    return this;
  }
  /**
   * Keeps the request pending until the returned function is called. `release` gets its real value
   * only when a request takes the answer; calling the returned function earlier does nothing, and
   * the request would then wait for another call.
   */
  later(body: unknown): () => void {
    let release = () => undefined as void;
    this.answers.push(() => new Promise((resolve) => (release = () => resolve(body))));
    return () => release();
  }
  /**
   * Records the request before looking for an answer, so one that finds the queue empty still
   * shows in `requests`. Answers go out in the order they were queued, whatever the path.
   */
  async request<T>(_method: HttpMethod, path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    this.requests.push({ path, headers: options?.headers });
    const next = this.answers.shift();
    if (!next) throw new Error(`No answer queued for ${path}`);
    return { statusCode: 200, data: (await next()) as T, headers: {} };
  }
}

/**
 * Amounts are in cents. The balance is fixed and doesn't follow from the other two, so a test can
 * vary limit and available amount without changing the figure.
 */
export const saldoJson = (available = 125000, limit = 500000) => ({
  balance: { amount: 123456, currency: 'EUR' },
  limit: { amount: limit, currency: 'EUR' },
  amount_available: { amount: available, currency: 'EUR' },
  balance_headline: { identifier: 'x', descriptive_name: null },
});

export const topUpAccount = { receiver: 'Quillmaret Card Services GmbH', iban: 'DE00 1234 5678 9012 3456 78', helpCenterHost: 'hilfe.example' };

export function setUpSaldo(card: Card | undefined) {
  const http = new QueuedHttpClient();
  const navigator = new RecordingNavigator();
  const tracking = new RecordingTrackingHandler();
  const cardService = new FakeCardService(card);
  di.registerSingleton(GenericQuillaDioInterfaceToken, http);
  di.registerSingleton(AppNavigatorToken, navigator);
  di.registerSingleton(TrackingHandlerInterfaceToken, tracking);
  di.registerSingleton(CountryProviderToken, new CountryService(new MemoryPreferenceStore(), 'de-DE'));
  // The fake has just the stream and the plain number, hence the cast: use of another member would
  // show only at run time.
  di.registerSingleton(CardServiceProviderToken, cardService as unknown as CardServiceProvider);
  di.registerSingleton(CardDesignSelectionProviderToken, { selectedCardDesignColor: HexColor.fromHex('#F38A01') } as never);
  new SaldoPackageModule(topUpAccount).init(di);
  return { http, navigator, tracking, cardService };
}
