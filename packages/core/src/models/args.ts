import type { ReactNode } from 'react';
import type { Delivery } from './delivery';

/**
 * A web-view controller as its owner drives it: a tab keeps one for the life of the app
 * and steps it back, reloads it or loads its first page. The web view binds itself to it;
 * scripts and the page bridge stay inside the web view.
 */
export interface WebviewControllerHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  loadUrl(url: string): Promise<void>;
  /** The address the web view shows; undefined before the first page. */
  currentUrl(): Promise<string | undefined>;
  /** A tab's controller hands its operations over to the web view that shows it. */
  bind?(binding: WebviewControllerHandle | null): void;
}

/** What the web view screen is opened with. */
export interface WebviewArgs {
  readonly initialUrl: string;
  readonly title?: string;
  readonly showAppBar: boolean;
  readonly isBottomNavigationBarVisible: boolean;
  readonly onUrlChange?: (url: string) => void;
  readonly controller?: WebviewControllerHandle;
  /** Shown over the screen until the first load completes. */
  readonly loadingView?: ReactNode;
  /** Over the page, aligned to the bottom. */
  readonly bottomOverlay?: ReactNode;
}

/** A focus handle of a text field; its shape belongs to the search bar. */
export type FocusHandle = object;

export interface SearchBarArgs {
  readonly key?: string;
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly showClearButton: boolean;
  readonly hintText?: string;
  readonly onCancel?: () => void;
  readonly focusNode?: FocusHandle;
  readonly isActive?: (focus: FocusHandle) => boolean;
  readonly readOnly: boolean;
}

export interface ScanWindowRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BarcodeScanArguments {
  /** The captured codes and a callback through which the caller reports them unusable. */
  readonly onScanResult: (
    codes: string[],
    onUndefinedScanResult: (undefinedScanResult: string[]) => Promise<string | undefined> | void,
  ) => Promise<void>;
  readonly scanTitle?: string;
  readonly scanBodyText?: string;
  readonly scanWindow?: (size: { width: number; height: number }) => ScanWindowRect;
  readonly onHelpTap?: () => void;
  readonly showTorchButton: boolean;
  readonly valueValidator?: (value: string) => boolean;
  readonly errorTitle?: string;
  readonly errorBodyText?: string;
}

export interface ReverseImageSearchArgs {
  readonly imageData: Uint8Array;
  readonly aspectRatio: number;
  readonly croppedImageData?: Uint8Array;
}
export const ReverseImageSearchArgs = {
  withCroppedImageData: (args: ReverseImageSearchArgs, bytes: Uint8Array): ReverseImageSearchArgs => ({
    imageData: args.imageData,
    aspectRatio: args.aspectRatio,
    croppedImageData: bytes,
  }),
};

export interface OpenDeliveriesPlacementArgs {
  readonly deliveries: Delivery[];
  /** Not used by the view. */
  readonly index: number;
  readonly goToPurchaseDetail: (orderId: string) => void;
}

export interface UserPurchasesMetadata {
  readonly offlinePurchasesCount: number;
  readonly onlinePurchasesCount: number;
}
