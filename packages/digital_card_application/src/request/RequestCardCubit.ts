import { Cubit, runWithErrorHandling } from '@quillmaret/core';
import { delay } from '../pin/delay';
import type { RequestCardRepository } from './RequestCardRepository';
import { isCardRequestSuccessAddress } from './successAddress';

export type RequestCardState =
  | { readonly type: 'Initial' }
  | { readonly type: 'Loaded'; readonly entryUrl: string; readonly successPath: string; readonly shopBaseUrl: string }
  | { readonly type: 'SubmitActivationLoading' }
  | { readonly type: 'Success' }
  | { readonly type: 'Error' };

/** The card request form in the web view: it ends when the shop shows its confirmation page. */
export class RequestCardCubit extends Cubit<RequestCardState> {
  constructor(private readonly repository: RequestCardRepository) {
    super({ type: 'Initial' });
  }

  init(): void {
    this.repository.addRequestCardConfigListener((config) => this.emit({ type: 'Loaded', ...config }));
  }

  onPageChanged(url: string | undefined): void {
    const state = this.state;
    if (state.type !== 'Loaded' || !url) return;
    if (isCardRequestSuccessAddress(url, state.shopBaseUrl, state.successPath)) void this.changeStatusToCardRequested();
  }

  async changeStatusToCardRequested(): Promise<void> {
    // At once, so that later address changes of the same page are ignored.
    this.emit({ type: 'SubmitActivationLoading' });
    await delay(1000);
    const fail = () => this.emit({ type: 'Error' });
    await runWithErrorHandling(
      async () => {
        await this.repository.changeStatusToCardRequested();
        this.emit({ type: 'Success' });
      },
      { onError: fail, onUnauthorized: fail },
    );
  }
}
