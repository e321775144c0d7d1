import { Token } from '@quillmaret/core';
import type { ActivateCardCubit } from './activation/ActivateCardCubit';
import type { ActivateCardRepository } from './activation/ActivateCardRepository';
import type { DcaLegitimationCubit } from './legitimation/DcaLegitimationCubit';
import type { DcaLegitimationRepository } from './legitimation/DcaLegitimationRepository';
import type { RequestCardCubit } from './request/RequestCardCubit';
import type { RequestCardRepository } from './request/RequestCardRepository';
import type { ResetPinBottomSheetCubit } from './reset/ResetPinBottomSheetCubit';
import type { ResetPinCubit } from './reset/ResetPinCubit';

/** The package's own registrations; other features reach it through core's providers only. */
export const dcaTokens = {
  RequestCardRepository: new Token<RequestCardRepository>('RequestCardRepository'),
  ResetPinBottomSheetCubit: new Token<ResetPinBottomSheetCubit, number | undefined>('ResetPinBottomSheetCubit'),
  ActivateCardRepository: new Token<ActivateCardRepository>('ActivateCardRepository'),
  DcaLegitimationRepository: new Token<DcaLegitimationRepository>('DcaLegitimationRepository'),
  RequestCardCubit: new Token<RequestCardCubit, boolean>('RequestCardCubit'),
  ResetPinCubit: new Token<ResetPinCubit, string>('ResetPinCubit'),
  ActivateCardCubit: new Token<ActivateCardCubit>('ActivateCardCubit'),
  DcaLegitimationCubit: new Token<DcaLegitimationCubit>('DcaLegitimationCubit'),
};
