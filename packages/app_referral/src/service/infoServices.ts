import type { ReferralProgramParticipationInfoProvider, TirovanAvailableCouponsCountProvider } from '@quillmaret/core';
import type { AppReferralRepository, ReferralProgramParticipationRepositoryProvider } from '../data/repositories';

/** Whether this device took part in the programme; the push registration sends it along. */
export class ReferralProgramParticipationInfoService implements ReferralProgramParticipationInfoProvider {
  constructor(private readonly participation: ReferralProgramParticipationRepositoryProvider) {}

  wasUserInvitedViaReferralProgram(): Promise<boolean> {
    return this.participation.getReferralProgramParticipation();
  }
}

/** The number of rewarded codes: the count beside the programme's entry in the account menu. */
export class TirovanAvailableCouponsCountService implements TirovanAvailableCouponsCountProvider {
  constructor(private readonly repository: AppReferralRepository) {
    // A login is followed by the account tab's count request.
    repository.subscribeToLoginState((loggedIn) => {
      if (loggedIn) repository.readyCodeReaders();
    });
  }

  async fetchAvailableCouponsCount(): Promise<number> {
    return (await this.repository.getAvailableCodes()).length;
  }
}
