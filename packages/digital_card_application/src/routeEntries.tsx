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

/** The moment a link without its token counts as expired at: always past. */
const expiredLongAgo = 0;

export function DcaPinResetRouteEntry({ token, expiry, locator = di }: { token: string | undefined; expiry: number | undefined; locator?: ServiceLocator }) {
  // A link without its token cannot change the PIN; like an expired one it offers a new e-mail.
  const usable = token !== undefined && token !== '';
  const cubit = useLazyCubit(() => locator.getWithParam(dcaTokens.ResetPinCubit, token ?? ''));
  const sheetCubit = useLazyCubit(() => locator.getWithParam(dcaTokens.ResetPinBottomSheetCubit, usable ? expiry : expiredLongAgo));
  return <ResetPinPage cubit={cubit} sheetCubit={sheetCubit} token={token ?? ''} />;
}
