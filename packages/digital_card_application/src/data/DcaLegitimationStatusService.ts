import {
  DcaActivationRoute,
  DcaLegitimationPageRoute,
  errorText,
  logger,
  type DcaButtonInfo,
  type DcaLegitimationStatusProvider,
  type LoginStateProvider,
} from '@quillmaret/core';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { DigitalCardApiClient } from '../api/DigitalCardApiClient';
import type { DcaLegitimationStatus } from './dcaModels';

const linkReceivedTitle = 'DigitalCard.Application.LinkReceived.buttonTitle';
const activateTitle = 'DigitalCard.Application.LegitimationSuccessful.Toast.activateButtonTitleLong';

/** The header card's button for a status; undefined where the status offers none. */
export function dcaButtonInfoFor(status: DcaLegitimationStatus | undefined): DcaButtonInfo | undefined {
  switch (status) {
    case 'DCA_FILED':
      return { title: linkReceivedTitle };
    case 'LEGITIMATION_LINK_RECEIVED':
      return { title: linkReceivedTitle, action: () => void new DcaLegitimationPageRoute().push() };
    case 'DCA_COMPLETED':
      return { title: activateTitle, action: () => void new DcaActivationRoute().push() };
    case 'LOADING':
      return { title: '' };
    default:
      return undefined;
  }
}

/**
 * The app-wide status of the customer's card application. The pending flag replays its latest
 * value to every listener; an answer that never came counts as no pending application.
 */
export class DcaLegitimationStatusService implements DcaLegitimationStatusProvider {
  private currentStatus: DcaLegitimationStatus | undefined = 'LOADING';
  private readonly pending = new BehaviorSubject<boolean>(true);

  constructor(
    private readonly client: DigitalCardApiClient,
    private readonly loginState: LoginStateProvider,
  ) {
    let registered = false;
    loginState.registerListenerToGetLoggedInState((loggedIn) => {
      if (!loggedIn) this.updateDcaLegitimationStatus(undefined);
      else if (!registered) void this.fetchQuietly();
      // After a login, asked in a task of its own: the login's other listeners (the account tab's
      // wait among them) are not held up by the request's set-up.
      else setTimeout(() => void this.fetchQuietly(), 0);
    });
    registered = true;
  }

  get status(): DcaLegitimationStatus | undefined {
    return this.currentStatus;
  }

  get hasPendingProcess(): boolean {
    return this.currentStatus !== undefined && this.currentStatus !== 'NO_PENDING_PROCESS';
  }

  registerListenerForPendingProcess(listener: (pending: boolean) => void): Subscription {
    if (this.loginState.isLoggedIn) void this.fetchQuietly();
    return this.pending.subscribe(listener);
  }

  /** Fails when the status cannot be fetched; the status then stays as it was. */
  async getDcaButtonInfo(): Promise<DcaButtonInfo | undefined> {
    const status = await this.fetch();
    return dcaButtonInfoFor(status);
  }

  private async fetch(): Promise<DcaLegitimationStatus | undefined> {
    const answer = await this.client.getDcaLegitimationStatus();
    this.updateDcaLegitimationStatus(answer?.status);
    return answer?.status;
  }

  private async fetchQuietly(): Promise<void> {
    try {
      await this.fetch();
    } catch (e) {
      logger.error(`Could not fetch the card application status: ${errorText(e)}`);
      // Before any answer the flag would say "pending" for good; a failed fetch says "none" and the next one retries.
      if (this.currentStatus === 'LOADING') this.updateDcaLegitimationStatus(undefined);
    }
  }

  private updateDcaLegitimationStatus(status: DcaLegitimationStatus | undefined): void {
    this.currentStatus = status;
    this.pending.next(this.hasPendingProcess);
  }
}
