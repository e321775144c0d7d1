/*
 * Decides whether an identity-check address may open in the web view. The address is tested
 * against the given hosts on each render; a permitted one yields the web view from the locator, a
 * refused one a scaffold with an error and a back button.
 */
import { di, NavigationExtensions, WebviewProviderToken, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveBackButton, QuillaColors, QuillaScaffold, TechnicalErrorView } from '@quillmaret/shared_ui';
import { useMemo } from 'react';
import { DcaAppBar } from '../pin/DcaAppBar';
import { isLegitimationAddress } from './legitimationAddress';

/** The identity service's page in the web view; any other address gets the error view. */
export function DcaLegitimationWebviewRouteEntry({ url, hosts, locator = di }: { url: string; hosts: readonly string[]; locator?: ServiceLocator }) {
  const loc = useLocalizations();
  const allowed = isLegitimationAddress(url, hosts);
  // Keeps the same web view element across renders. The dependency is the boolean, not the hosts
  // array, so a new array with the same verdict does not request another. When refused, the
  // locator is not asked.
  const webview = useMemo(
    () =>
      allowed
        ? locator.getWithParam(WebviewProviderToken, {
            args: { initialUrl: url, showAppBar: false, isBottomNavigationBarVisible: true },
            key: 'request_card_page',
          })
        : null,
    [allowed, url, locator],
  );
  if (webview) return webview;
  return (
    <QuillaScaffold
      testID="DcaLegitimationWebview.invalid"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={<DcaAppBar leading={<AdaptiveBackButton color={QuillaColors.black} onTap={() => NavigationExtensions.pop()} />} />}
      body={<TechnicalErrorView title={loc.webviewInvalidaddressTitle} />}
    />
  );
}
