/*
 * Shows the introduction pages from the cubit's state and turns the page view's callbacks into
 * tracking, records and links. One flag, shared by the close paths and the link button, lets the
 * sheet be closed through here a single time.
 */
import { NavigationExtensions, TrackingProperty, trackEvent, useCubitState, errorText, logger, type FeatureIntroductionModel } from '@quillmaret/core';
import { InformalPageView, type InformalSheetModel } from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { FeatureIntroductionCubit } from '../cubit/FeatureIntroductionCubit';
import { FeatureIntroductionEvent, FeatureIntroductionPropertyType } from '../events/trackingEvent';

/**
 * The page's id becomes the identifier, which the button's tracking event reports.
 */
export function informalSheetModelOf(page: FeatureIntroductionModel): InformalSheetModel {
  return {
    title: page.title,
    text: page.text,
    kicker: page.kicker,
    actionUrl: page.actionUrl,
    buttonLabel: page.buttonLabel,
    showDismissButton: page.showDismissButton,
    imageUrl: page.imageUrl,
    identifier: page.id,
  };
}

export function openLink(link: string): void {
  NavigationExtensions.handleDeepLinkString(link).catch((e: unknown) => logger.error(`Could not open the feature's link: ${errorText(e)}`));
}

/**
 * The pages of a feature introduction. Each page shown is noted; the button reports the page
 * and opens its link (through the link entry) after closing; closing reports once.
 */
export function FeatureBottomSheetContent({ cubit, close }: { cubit: FeatureIntroductionCubit; close: (then?: () => void) => void }) {
  const state = useCubitState(cubit);
  // Keeps the same model array across renders while the pages stay the same.
  const models = useMemo(() => state.pages.map(informalSheetModelOf), [state.pages]);
  const closed = useRef(false);
  const closeOnce = () => {
    // Also stops a close that follows a link press, so leaving by link isn't reported as a close.
    if (closed.current) return;
    closed.current = true;
    trackEvent(FeatureIntroductionEvent.featureIntroClose);
    close();
  };
  return (
    <View testID="FeatureBottomSheetContent">
      <InformalPageView
        models={models}
        onPageShown={(page) => void cubit.markFeatureAsIntroduced(page.title)}
        onPrimaryAction={(page) => {
          // Reported before the link is checked, so pages without a link count too.
          trackEvent(FeatureIntroductionEvent.openFeature, {
            properties: [TrackingProperty.of(FeatureIntroductionPropertyType.identifier, page.identifier ?? '')],
          });
          const link = page.actionUrl;
          if (!link || closed.current) return;
          closed.current = true;
          // The link is handed over to run after SheetPage has left the route; opened earlier, its
          // own page could be the one popped.
          close(() => openLink(link));
        }}
        onClose={closeOnce}
        onDismiss={closeOnce}
        autoAdvance={false}
      />
    </View>
  );
}
