import { di, useLazyCubit, type ServiceLocator } from '@quillmaret/core';
import { ActivateCardPage } from './activation/ActivateCardPage';
import { dcaTokens } from './dcaTokens';
import { RequestCardPage } from './request/RequestCardPage';
import { ResetPinPage } from './reset/ResetPinPage';

/** The card request form; the flag of the route changes nothing in the flow. */
export function DcaRequestRouteEntry({ alreadySubmitted, locator = di }: { alreadySubmitted: boolean; locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => {
    const created = locator.getWithParam(dcaTokens.RequestCardCubit, alreadySubmitted);
    created.init();
    return created;
  });
  return <RequestCardPage cubit={cubit} locator={locator} />;
}

export function DcaActivationRouteEntry({ locator = di }: { locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.get(dcaTokens.ActivateCardCubit));
  return <ActivateCardPage cubit={cubit} />;
}

export function DcaPinResetRouteEntry({ token, expiry, locator = di }: { token: string; expiry: number | undefined; locator?: ServiceLocator }) {
  const cubit = useLazyCubit(() => locator.getWithParam(dcaTokens.ResetPinCubit, token));
  const sheetCubit = useLazyCubit(() => locator.getWithParam(dcaTokens.ResetPinBottomSheetCubit, expiry));
  return <ResetPinPage cubit={cubit} sheetCubit={sheetCubit} token={token} />;
}
