import { di, NavigationExtensions, useCubitState, WebviewProviderToken, type ServiceLocator } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import { AdaptiveCloseButton, addHardwareBackListener, LoadingView, QuillaColors, QuillaScaffold, TechnicalErrorView } from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { DcaAppBar } from '../pin/DcaAppBar';
import { SuccessView } from '../pin/SuccessView';
import type { RequestCardCubit } from './RequestCardCubit';

// The shop's confirmation texts are German in every country.
const successTitle = 'Quillmaret Card Antrag';
const successMessage = 'Sie haben erfolgreich die Quillmaret Card beantragt';

const leave = () => NavigationExtensions.pop();

/** The web shop's card application form, then the app's confirmation. */
export function RequestCardPage({ cubit, locator = di }: { cubit: RequestCardCubit; locator?: ServiceLocator }) {
  const loc = useLocalizations();
  const state = useCubitState(cubit);
  const stateType = useRef(state.type);
  stateType.current = state.type;

  useEffect(() => {
    const subscription = addHardwareBackListener(() => {
      // Back leaves the form and the error, never a request under way or its confirmation.
      if (stateType.current === 'Loaded' || stateType.current === 'Error') leave();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const entryUrl = state.type === 'Loaded' ? state.entryUrl : undefined;
  const webview = useMemo(
    () =>
      entryUrl === undefined
        ? null
        : locator.getWithParam(WebviewProviderToken, {
            args: { initialUrl: entryUrl, showAppBar: false, isBottomNavigationBarVisible: false, onUrlChange: (url) => cubit.onPageChanged(url) },
            key: 'request_card_page',
          }),
    [entryUrl, locator, cubit],
  );

  let body;
  switch (state.type) {
    case 'Initial':
    case 'SubmitActivationLoading':
      body = <LoadingView />;
      break;
    case 'Loaded':
      body = webview;
      break;
    case 'Success':
      body = <SuccessView title={successTitle} message={successMessage} buttonTitle={loc.commonClose} onPressed={leave} />;
      break;
    case 'Error':
      body = <TechnicalErrorView onRetry={() => void cubit.changeStatusToCardRequested()} />;
      break;
  }
  return (
    // A frame of its own for the form and for the app's views: the web view's frame gives up
    // the tab bar request when it goes, and this one then asks again for no bar.
    <QuillaScaffold
      key={state.type === 'Loaded' ? 'form' : 'app'}
      testID="RequestCardPage"
      showBottomNavigationBar={false}
      bodyBehindAppBar={false}
      appBar={<DcaAppBar leading={<AdaptiveCloseButton color={QuillaColors.black} onPressed={leave} />} />}
      body={<View style={{ flex: 1 }}>{body}</View>}
    />
  );
}
