import type { PageInformation } from '../TimifyCubit';

export interface BookingWebViewProps {
  /** The first address; later pages are the booking service's own navigation. */
  readonly url: string;
  /** Whether an address may load inside (the booking service's pages); others open outside the app. */
  readonly isAllowed: (url: string) => boolean;
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
  /** Each fully loaded page with its markup, read after the load. */
  readonly onPageInformation: (information: PageInformation) => void;
}
