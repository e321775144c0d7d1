/*
 * Shows one benefit or special in full: a collapsing header image, the title, the HTML text and,
 * where there is a contact, its address. The entry creates the cubit and starts loading by id; the
 * screen below it switches between loading, details and error. The same reload function serves the
 * first load and the retry. In the loaded view one scroll controller links the scroll view with
 * the app bar's title and buttons.
 */
import { createCubitScope, di } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveBackButton,
  AnimatedAppBarButtonsCubit,
  AnimatedAppBarButtonsManagerProvider,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  LoadingView,
  QuillaOptimizedCachedNetworkImage,
  QuillaScaffold,
  QuillaSliverAppBarWithAnimatedTitle,
  ScrollController,
  TechnicalErrorView,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BenefitDetailCubitToken, type BenefitDetailCubit, type QuillmaretCardBenefitDetailsEntity } from './benefitCubits';
import { closePage, PageTitle, PlainBackBar, QuillmaretCardContactAddress, QuillmaretCardHtmlText, SectionHeading } from './pageParts';

const DetailScope = createCubitScope<BenefitDetailCubit>('BenefitDetailCubit');

/** The details page of one benefit or special. */
export function QuillmaretCardBenefitDetailsEntry({ id }: { id: string }) {
  // Binds the id once, so a retry asks for the same benefit as the first load. The screen below
  // never needs to know the id.
  const reload = (cubit: BenefitDetailCubit) => cubit.loadBenefitDetailById(id);
  return (
    <DetailScope.Provider
      create={() => {
        const cubit = di.get(BenefitDetailCubitToken);
        // Not awaited: the page renders at once and follows the cubit's states.
        void reload(cubit);
        return cubit;
      }}
    >
      <QuillmaretCardBenefitDetailsScreen reload={reload} />
    </DetailScope.Provider>
  );
}

export function QuillmaretCardBenefitDetailsScreen({ reload }: { reload: (cubit: BenefitDetailCubit) => Promise<void> }) {
  const cubit = DetailScope.use();
  const state = DetailScope.useState();
  let body;
  switch (state.type) {
    case 'BenefitDetailLoading':
      body = (
        <>
          <PlainBackBar />
          <LoadingView />
        </>
      );
      break;
    case 'BenefitDetailLoaded':
      body = <LoadedDetails entity={state.entity} />;
      break;
    default:
      body = (
        <>
          <PlainBackBar />
          <TechnicalErrorView onRetry={() => void reload(cubit)} />
        </>
      );
  }
  // The scaffold gets no app bar of its own. Each body brings one, and the loaded details need
  // theirs inside the scroll view so that it can collapse over the image.
  return <QuillaScaffold testID="QuillmaretCardBenefitDetails" showBottomNavigationBar={false} bodyBehindAppBar body={body} />;
}

function LoadedDetails({ entity }: { entity: QuillmaretCardBenefitDetailsEntity }) {
  const loc = useLocalizations();
  // The header's height follows the window's width: at 400 wide it is 0.744 × 400 = 297.6. The
  // image uses the same figure, so it fills the expanded header exactly, also after a rotation.
  const { width } = useWindowDimensions();
  const top = useStatusBarHeight();
  // Kept for the life of the view. A new controller on each render would cut the app bar's cubits
  // off from the scroll view.
  const scrollController = useMemo(() => new ScrollController(), []);
  const buttons = useMemo(() => new AnimatedAppBarButtonsCubit(scrollController), [scrollController]);
  // This component creates the buttons cubit itself and passes it on as a plain value, so it also
  // has to close it when the view goes away.
  useEffect(() => () => void buttons.close(), [buttons]);
  const titleKey = useRef<View>(null);
  // The card description appears only together with a contact; without one, both sections and
  // their headings are left out. Without an image URL the header keeps its height but has no
  // picture.
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <AnimatedAppBarButtonsManagerProvider.Provider value={buttons}>
        <ScrollView ref={scrollController.ref} onScroll={scrollController.onScroll} scrollEventThrottle={16}>
          <QuillaSliverAppBarWithAnimatedTitle
            appBarData={{ title: entity.title, pinned: true, leading: <AdaptiveBackButton onTap={closePage} showBackdrop /> }}
            expandedHeight={0.744 * width}
            headerImage={
              entity.imageURL ? (
                <QuillaOptimizedCachedNetworkImage url={entity.imageURL} fit="cover" fadeInDuration={500} width={width} height={0.744 * width} />
              ) : undefined
            }
          />
          <PageTitle title={entity.title} titleKey={titleKey} />
          <View style={styles.content}>
            <QuillmaretCardHtmlText text={entity.text} />
            {entity.cardDescription && entity.contact ? (
              <>
                <SectionHeading>{loc.quillmaretcardBenefitsTitle}</SectionHeading>
                <QuillmaretCardHtmlText text={entity.cardDescription} />
              </>
            ) : null}
            {entity.contact ? (
              <>
                <SectionHeading>{loc.quillmaretcardBenefitsContact}</SectionHeading>
                <QuillmaretCardContactAddress contact={entity.contact} />
              </>
            ) : null}
          </View>
          <View style={{ height: 48 }} />
        </ScrollView>
      </AnimatedAppBarButtonsManagerProvider.Provider>
    </AnimatedAppBarTitleScope.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
});
