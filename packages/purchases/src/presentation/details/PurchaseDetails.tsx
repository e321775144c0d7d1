/*
 * Hosts the details page of one purchase. The outer component creates the purchase and
 * cancellation cubits for the order number, along with a scroll controller and a title ref that
 * the body and the app bar share. The inner page turns the purchase state into an online, offline,
 * error or loading body. Both the app bar's back button and the hardware back listener run the
 * same close function, which pops the route with a flag saying whether an order was cancelled.
 */
import { AppNavigatorToken, di } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  LoadingView,
  PdfPageHost,
  QuillaScaffold,
  QuillaSliverAppBarWithAnimatedTitle,
  ScrollController,
  TechnicalErrorView,
  addHardwareBackListener,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CancelPurchaseCubitToken } from '../cancellation/CancelPurchaseCubit';
import { CancelPurchaseScope } from '../cancellation/CancelPurchaseScreen';
import { OfflinePurchaseDetails } from './OfflinePurchaseDetails';
import { OnlinePurchaseDetails } from './OnlinePurchaseDetails';
import { PurchaseDetailsCubitToken, purchaseActions } from './PurchaseDetailsCubit';
import { PurchaseDetailsScope } from './scopes';

/** The page behind "/account/purchaseOverview/details/:id"; both state holders are made on first use. */
export function PurchaseDetails({ orderNumber }: { orderNumber: string }) {
  // The initializer function makes one controller for the life of the page; the app bar cubit and
  // the body must work on the same instance.
  const [scrollController] = useState(() => new ScrollController());
  const titleKey = useRef<View>(null);
  return (
    <PurchaseDetailsScope.Provider
      create={() => {
        const cubit = di.getWithParam(PurchaseDetailsCubitToken, orderNumber);
        // Loading starts here without being awaited, so the cubit is available at once and the
        // page can render while the request runs.
        void cubit.init();
        return cubit;
      }}
    >
      <CancelPurchaseScope.Provider
        create={() => {
          const cubit = di.getWithParam(CancelPurchaseCubitToken, orderNumber);
          void cubit.init();
          return cubit;
        }}
      >
        <PurchaseDetailPage scrollController={scrollController} titleKey={titleKey} />
      </CancelPurchaseScope.Provider>
    </PurchaseDetailsScope.Provider>
  );
}

export function PurchaseDetailPage({ scrollController, titleKey }: { scrollController: ScrollController; titleKey: RefObject<View | null> }) {
  const cubit = PurchaseDetailsScope.use();
  const state = PurchaseDetailsScope.useState();
  const loc = useLocalizations();
  const top = useStatusBarHeight();
  // The page's result: true once an order was cancelled here, so the history reloads.
  const cancelled = useRef(false);
  // The ref is read when closing, so a cancellation made after the last render still counts.
  const close = () => di.get(AppNavigatorToken).pop(cancelled.current);
  const closeRef = useRef(close);
  // The back listener is registered only once, so it goes through this ref to reach the close
  // function of the latest render.
  closeRef.current = close;

  useEffect(() => {
    const listener = addHardwareBackListener(() => {
      closeRef.current();
      // Returning true reports the event as handled, as is usual for back handlers in React
      // Native; the default back action would otherwise run as well.
      return true;
    });
    return () => listener.remove();
  }, []);

  // The kind is known only after loading, so the online title also stands during loading and after
  // an error.
  const storeLoaded = state.type === 'PurchaseDetailsLoadedState' && state.purchase.kind === 'OFFLINE';
  const title = storeLoaded ? loc.mypurchasesDetailNavigationtitleOffline : loc.mypurchasesDetailNavigationtitle;

  let body: ReactNode;
  if (state.type === 'PurchaseDetailsLoadedState') {
    body =
      state.purchase.kind === 'ONLINE' ? (
        <OnlinePurchaseDetails
          titleKey={titleKey}
          scrollController={scrollController}
          purchase={state.purchase}
          languageCode={state.languageCode}
          actions={purchaseActions(state)}
          onCancelled={() => {
            // The flag lives in the page rather than in the body, so it survives when a failed
            // reload replaces the body with the error view.
            cancelled.current = true;
          }}
        />
      ) : (
        <OfflinePurchaseDetails titleKey={titleKey} purchase={state.purchase} scrollController={scrollController} languageCode={state.languageCode} />
      );
  } else {
    // Any state other than loaded ends up here, and only the error state offers a retry, which
    // runs init on the same cubit.
    body = (
      <ScrollView testID={state.type === 'PurchaseErrorState' ? 'PurchaseDetails.error' : 'PurchaseDetails.loading'} contentContainerStyle={styles.fill} alwaysBounceVertical>
        {state.type === 'PurchaseErrorState' ? <TechnicalErrorView onRetry={() => void cubit.init()} /> : <LoadingView />}
      </ScrollView>
    );
  }

  return (
    <PdfPageHost testID="PurchaseDetails.pdf">
      <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
        <QuillaScaffold
          testID="PurchaseDetails"
          showBottomNavigationBar={false}
          bodyBehindAppBar={false}
          appBar={
            <QuillaSliverAppBarWithAnimatedTitle
              appBarData={{ title, pinned: true, leading: <AdaptiveBackButton color="#1A1A1A" onTap={() => closeRef.current()} /> }}
            />
          }
          body={body}
        />
      </AnimatedAppBarTitleScope.Provider>
    </PdfPageHost>
  );
}

/**
 * Lets short content fill the whole viewport while still allowing it to grow beyond that.
 */
const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
