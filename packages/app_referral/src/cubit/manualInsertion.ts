import {
  Cubit,
  errorText,
  logger,
  runWithErrorHandling,
  Token,
  type CouponCode,
  type ReferralCodesRepositoryProvider,
} from '@quillmaret/core';
import { TextEditingController } from '@quillmaret/shared_ui';

export type TextfieldState =
  | { readonly type: 'TextfieldEmpty' }
  | { readonly type: 'TextfieldHasInputText' }
  | { readonly type: 'TextfieldSuccess' }
  | { readonly type: 'TextfieldError'; readonly message: string };

/** The state of one text field: empty or not after every edit, or the answer to its content. */
export class TextfieldCubit extends Cubit<TextfieldState> {
  private readonly stopListening: () => void;

  constructor(readonly controller: TextEditingController = new TextEditingController()) {
    super({ type: controller.text === '' ? 'TextfieldEmpty' : 'TextfieldHasInputText' });
    this.stopListening = controller.addListener((text) => this.emit({ type: text === '' ? 'TextfieldEmpty' : 'TextfieldHasInputText' }));
  }

  showSuccess(): void {
    this.emit({ type: 'TextfieldSuccess' });
  }

  showError(message: string): void {
    this.emit({ type: 'TextfieldError', message });
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}

const schemePattern = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The path segments of a link base ("https://links.example/invite/" gives ["invite"]). */
function basePathSegments(linkBase: string | undefined): string[] {
  if (!linkBase) return [];
  try {
    return new URL(linkBase).pathname.split('/').filter((s) => s !== '');
  } catch {
    return [];
  }
}

/**
 * The referral code in what the customer pasted: a full invitation link, the link without
 * its scheme as the field's hint shows it (domain, "/", code), or the bare code. None when
 * the text names no code (empty, a domain without a path, malformed escapes).
 */
export function referralCodeFromInput(input: string, linkBase?: string): string | undefined {
  const text = input.trim();
  if (text === '') return undefined;
  const firstSlash = text.indexOf('/');
  const firstPart = firstSlash < 0 ? text : text.slice(0, firstSlash);
  const hasScheme = schemePattern.test(text);
  // A first part with a dot or a port is a host: the link was pasted without its scheme.
  const looksLikeHost = !hasScheme && /[.:]/.test(firstPart);
  let segments: string[];
  if (hasScheme || looksLikeHost) {
    let url: URL;
    try {
      url = new URL(hasScheme ? text : `https://${text}`);
    } catch {
      return undefined;
    }
    segments = url.pathname.split('/').filter((s) => s !== '');
    const base = basePathSegments(linkBase);
    if (base.length > 0 && base.every((s, i) => segments[i] === s) && segments.length > base.length) {
      segments = segments.slice(base.length);
    }
  } else {
    segments = text.split(/[?#]/)[0]!.split('/').filter((s) => s !== '');
  }
  const first = segments[0];
  if (first === undefined) return undefined;
  try {
    const code = decodeURIComponent(first).trim();
    return code === '' ? undefined : code;
  } catch {
    return undefined;
  }
}

export type ReferralCodeManualInsertionState =
  | { readonly type: 'ReferralCodeManualInsertionInitial' }
  | { readonly type: 'ReferralCodeManualInsertionLoading' }
  | { readonly type: 'ReferralCodeManualInsertionSuccess' };

export interface ManualInsertionTexts {
  readonly invalidLink: () => string;
  readonly genericError: () => string;
}

/** Finishes an invitation by hand: reads the code from the pasted link and exchanges it. */
export class ReferralCodeManualInsertionCubit extends Cubit<ReferralCodeManualInsertionState> {
  constructor(
    readonly textfield: TextfieldCubit,
    private readonly exchange: (code: string) => Promise<CouponCode>,
    private readonly texts: ManualInsertionTexts,
    private readonly referralCodes: ReferralCodesRepositoryProvider,
    readonly linkBase?: string,
  ) {
    super({ type: 'ReferralCodeManualInsertionInitial' });
  }

  get isLoading(): boolean {
    return this.state.type === 'ReferralCodeManualInsertionLoading';
  }

  async exchangeReferralCodeForCouponCode(): Promise<void> {
    // One exchange at a time: a second tap while one runs would mint nothing new.
    if (this.isLoading) return;
    this.emit({ type: 'ReferralCodeManualInsertionLoading' });
    const code = referralCodeFromInput(this.textfield.controller.text, this.linkBase);
    if (code === undefined) {
      this.textfield.showError(this.texts.invalidLink());
      this.emit({ type: 'ReferralCodeManualInsertionInitial' });
      return;
    }
    let coupon: CouponCode | undefined;
    let failure: unknown;
    await runWithErrorHandling(
      async () => {
        coupon = await this.exchange(code);
      },
      { onError: (e) => (failure = e ?? new Error('exchange failed')) },
    );
    if (coupon) {
      try {
        await this.referralCodes.saveUsedInitialReferralCode(code);
        this.textfield.showSuccess();
        this.emit({ type: 'ReferralCodeManualInsertionSuccess' });
        return;
      } catch (e) {
        // Without the used-code record the automatic path could exchange another code later.
        failure = e;
      }
    }
    if (failure !== undefined) {
      logger.error(`Could not exchange the entered referral code: ${errorText(failure)}`);
      this.textfield.showError(this.texts.genericError());
    }
    this.emit({ type: 'ReferralCodeManualInsertionInitial' });
  }

  override async close(): Promise<void> {
    await this.textfield.close();
    await super.close();
  }
}
export const ReferralCodeManualInsertionCubitToken = new Token<ReferralCodeManualInsertionCubit>('ReferralCodeManualInsertionCubit');
export const TextfieldCubitToken = new Token<TextfieldCubit>('TextfieldCubit');
