import { AppNavigatorToken, createCubitScope, di } from '@quillmaret/core';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  QuillaAppBarWithAnimatedTitle,
  ScrollController,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { type ReactNode, type RefObject, useMemo, useRef } from 'react';
import type { View } from 'react-native';
import { AppReferralCubit, AppReferralCubitToken } from '../cubit/AppReferralCubit';

/** The page's own programme state holder, made when the page opens and closed with it. */
export const AppReferralScope = createCubitScope<AppReferralCubit>('AppReferralCubit');

export function AppReferralCubitProvider({ children }: { children: ReactNode }) {
  return (
    // The state holder loads as it is made (its login listener's first call): a load here asked the
    // backend a second time, beside the answer pressed for ahead.
    <AppReferralScope.Provider create={() => di.get(AppReferralCubitToken)}>
      {children}
    </AppReferralScope.Provider>
  );
}

export function closePage(): void {
  di.get(AppNavigatorToken).pop();
}

/** A page's scroll controller and title key, with the title state holder the app bar reads. */
export function usePageTitle(): { scrollController: ScrollController; titleKey: RefObject<View | null> } {
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  return { scrollController, titleKey };
}

/** White bar with the back arrow; its small title appears once the page's own title has scrolled under it. */
export function ReferralPageFrame({
  title,
  scrollController,
  titleKey,
  titleAnimationOffset,
  children,
}: {
  title: string;
  scrollController: ScrollController;
  titleKey: RefObject<View | null>;
  titleAnimationOffset?: number;
  children: ReactNode;
}) {
  const top = useStatusBarHeight();
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey, { titleAnimationOffset })}>
      <QuillaAppBarWithAnimatedTitle appBarData={{ title, leading: <AdaptiveBackButton onTap={closePage} /> }} />
      {children}
    </AnimatedAppBarTitleScope.Provider>
  );
}
