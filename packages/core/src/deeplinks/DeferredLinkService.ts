/** The content a deferred link stands for, as the link service records it. */
export interface DeferredLinkContent {
  readonly canonicalIdentifier: string;
  readonly title: string;
  readonly canonicalUrl: string;
  readonly contentDescription: string;
  readonly imageUrl: string;
  readonly keywords: readonly string[];
  readonly publiclyIndex: boolean;
  readonly locallyIndex: boolean;
  /** Milliseconds since the epoch. */
  readonly creationDate: number;
  /** Milliseconds since the epoch. */
  readonly expirationDate: number;
  readonly customMetadata: Readonly<Record<string, string>>;
}

export interface DeferredLinkProperties {
  readonly alias: string;
  readonly channel: string;
  readonly feature: string;
  readonly campaign: string;
  readonly stage: string;
  readonly tags: readonly string[];
  readonly matchDuration: number;
  readonly controlParams: Readonly<Record<string, string>>;
}

export type ShortLinkResult =
  | { readonly success: true; readonly url: string }
  | { readonly success: false; readonly errorCode: string; readonly errorMessage: string };

/** The outside service that makes short links surviving an app install. */
export interface DeferredLinkInitOptions {
  /** The SDK's own logging; development builds only. */
  readonly enableLogging: boolean;
}

export interface DeferredLinkService {
  init(options?: DeferredLinkInitOptions): Promise<void>;
  getShortUrl(content: DeferredLinkContent, properties: DeferredLinkProperties): Promise<ShortLinkResult>;
  /**
   * The data of the link through which this installation was first opened (its custom
   * metadata, "referralCode" among it); empty when it came through none.
   */
  firstReferringParams(): Promise<Readonly<Record<string, unknown>>>;
  /**
   * Offered every link the app is opened with, before anything else looks at it. True when
   * it is one of the service's own links, which has then been taken and needs no routing.
   */
  takeOpenedLink(url: string): boolean;
}
