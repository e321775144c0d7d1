/*
 * Shows the page about the platin card: one scrolling column of texts from the content document
 * under a fixed title. The entry creates the cubit and starts the load, and the screen switches on
 * the cubit's state. Only the loaded state mounts the scrolling part with its animated title;
 * loading and error show a plain bar above their view.
 */
import { createCubitScope, di } from '@quillmaret/core';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  LoadingView,
  QuillaScaffold,
  QuillaSliverAppBarWithAnimatedTitle,
  QuillaTextStyles,
  ScrollController,
  TechnicalErrorView,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatinCardDetailsCubitToken, type PlatinCardDetailsCubit } from './benefitCubits';
import type { PlatinModel } from './models';
import { closePage, PageTitle, PlainBackBar } from './pageParts';

const PlatinScope = createCubitScope<PlatinCardDetailsCubit>('PlatinCardDetailsCubit');

// The page's title is the same in every language, whatever the document calls it.
const platinTitle = 'Platin Card';

export function PlatinCardDetailsEntry() {
  return (
    <PlatinScope.Provider
      create={() => {
        const cubit = di.get(PlatinCardDetailsCubitToken);
        // The promise is dropped because the result arrives as a state of the cubit.
        void cubit.loadPlatinCardDetails();
        return cubit;
      }}
    >
      <QuillmaretPlatinCardDetailsScreen />
    </PlatinScope.Provider>
  );
}

export function QuillmaretPlatinCardDetailsScreen() {
  const cubit = PlatinScope.use();
  const state = PlatinScope.useState();
  let body;
  // The scaffold gets no app bar of its own here, so each case has to bring one, or the page would
  // have no back button in that state.
  switch (state.type) {
    case 'PlatinCardDetailsLoading':
      body = (
        <>
          <PlainBackBar />
          <LoadingView />
        </>
      );
      break;
    case 'PlatinCardDetailsLoaded':
      body = <PlatinDetails platin={state.platin} />;
      break;
    default:
      body = (
        <>
          <PlainBackBar />
          <TechnicalErrorView onRetry={() => void cubit.loadPlatinCardDetails()} />
        </>
      );
  }
  return <QuillaScaffold testID="QuillmaretPlatinCardDetails" showBottomNavigationBar={false} bodyBehindAppBar body={body} />;
}

/**
 * Mounted in the loaded state only, so the controller, the title ref and the title cubit come into
 * being together with the scroll view they observe.
 */
function PlatinDetails({ platin }: { platin: PlatinModel }) {
  const top = useStatusBarHeight();
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  // Flattens the document into one list of paragraphs in reading order: three leading texts, then
  // headline and description of each benefit. Two benefits give 3 + 2 * 2 = 7 paragraphs, no
  // benefits just the first three. Headlines get the same style as the other texts. The index can
  // serve as key below because the order follows from the loaded document alone.
  const texts = [platin.subheadline, platin.description, platin.additionalDescription, ...platin.benefits.flatMap((b) => [b.headline, b.description])];
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <ScrollView ref={scrollController.ref} onScroll={scrollController.onScroll} scrollEventThrottle={16}>
        <QuillaSliverAppBarWithAnimatedTitle appBarData={{ title: platinTitle, pinned: true, leading: <AdaptiveBackButton onTap={closePage} /> }} />
        <PageTitle title={platinTitle} titleKey={titleKey} />
        <View style={styles.texts}>
          {texts.map((text, index) => (
            <Text key={index} style={[QuillaTextStyles.regular16, styles.text]}>
              {text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </AnimatedAppBarTitleScope.Provider>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 24, paddingBottom: 48 },
  text: { marginBottom: 16 },
});
