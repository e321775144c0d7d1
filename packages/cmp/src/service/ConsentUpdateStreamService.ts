import { StreamProvider, Token, type ConsentUpdateProvider, type CountryProvider } from '@quillmaret/core';
import type { ConsentMap } from './sdkIdentifier';
import type { OneTrustHelper } from './OneTrustHelper';

/** The web script's locale by the shop country. */
export function webConsentLocale(headerCode: string): 'de' | 'pl' | 'cs' | 'en' {
  switch (headerCode) {
    case 'de':
    case 'at':
    case 'ch':
      return 'de';
    case 'pl':
      return 'pl';
    case 'cz':
      return 'cs';
    default:
      return 'en';
  }
}

/**
 * The consent map the analytics services follow. Its first value comes from the saved
 * choice and is not published; only a save or a resync publishes one.
 */
export class ConsentUpdateStreamService extends StreamProvider<Record<string, boolean>> implements ConsentUpdateProvider {
  private current: ConsentMap;

  constructor(
    private readonly country: CountryProvider,
    private readonly helper: OneTrustHelper,
    private readonly computeMap: () => ConsentMap,
  ) {
    super();
    this.current = computeMap();
  }

  get value(): ConsentMap {
    return this.current;
  }

  /** Published also when equal to the last map. */
  set value(map: ConsentMap) {
    this.current = map;
    this.publish(map);
  }

  get locale(): string {
    return webConsentLocale(this.country.value.headerCode);
  }

  /** The consent platform's script; only its date text is rewritten. */
  jsForWebConsent(): Promise<string | undefined> {
    return this.helper.getJSForWebView();
  }
}
export const ConsentUpdateStreamServiceToken = new Token<ConsentUpdateStreamService>('ConsentUpdateStreamService');
