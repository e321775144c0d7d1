import { Cubit, trackEvent } from '@quillmaret/core';
import { pageTypeEvent } from '../url/UrlHelper';

/** The address of the page being loaded; tracks the kind of page once per new address. */
export class LoadingUrlCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  updateUrl(url: string): void {
    if (url === this.state || this.isClosed) return;
    const event = pageTypeEvent(url);
    if (event) trackEvent(event);
    this.emit(url);
  }
}
