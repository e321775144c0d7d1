/*
 * Shows one list of card benefits and decides where a tap on a row leads. Each entry component
 * builds a cubit for its page, starts the matching load and hands the same load function to the
 * screen, so a retry repeats the request that opened the page. The screen draws the state the
 * cubit emits: a loading view, the rows, or an error with a retry. The benefit type passed down
 * from the entry affects tracking only, not which nodes are shown.
 */
import {
  createCubitScope,
  di,
  logger,
  QuillmaretBenefitsListRoute,
  QuillmaretCardBenefitDetailsRoute,
  SharedEvent,
  SharedPropertyType,
  trackEvent,
  TrackingProperty,
} from '@quillmaret/core';
import {
  AdaptiveBackButton,
  AnimatedAppBarTitleCubit,
  AnimatedAppBarTitleScope,
  LoadingView,
  MenuItem,
  MenuItemDefaultTrailingElement,
  QuillaAppBarWithAnimatedTitle,
  QuillaColors,
  QuillaScaffold,
  ScrollController,
  TechnicalErrorView,
  useStatusBarHeight,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { BenefitsListCubitToken, type BenefitsListCubit } from './benefitCubits';
import type { BenefitType, ChildModel } from './models';
import { closePage, PageTitle } from './pageParts';

const ListScope = createCubitScope<BenefitsListCubit>('BenefitsListCubit');

/** A tap on a row: a node with children opens its list, a leaf its details. */
export function openBenefitNode(node: ChildModel, type: BenefitType): void {
  // Nobody awaits the promise of push(), so a failed navigation is caught and logged here;
  // otherwise it would become an unhandled rejection.
  const open = (route: { push(): Promise<unknown> }) =>
    route.push().catch((e: unknown) => logger.warn('Could not open a card benefit page', e));
  if (node.children.length > 0) {
    // Opening a category is tracked for specials only; a benefit with children opens its list
    // without an event.
    if (type === 'specials') {
      trackEvent(SharedEvent.clickCardSpecialCategory, { properties: [TrackingProperty.of(SharedPropertyType.category, node.title)] });
    }
    open(new QuillmaretBenefitsListRoute({ id: node.id }));
    return;
  }
  if (type === 'benefits') {
    trackEvent(SharedEvent.clickCardBenefitDetails, { properties: [TrackingProperty.of(SharedPropertyType.benefit, node.title)] });
  } else {
    trackEvent(SharedEvent.clickCardSpecialDetails, { properties: [TrackingProperty.of(SharedPropertyType.special, node.title)] });
  }
  open(new QuillmaretCardBenefitDetailsRoute({ id: node.id }));
}

/** The rows of a list page, a divider below each but the last. */
export function BenefitRows({ nodes, type }: { nodes: readonly ChildModel[]; type: BenefitType }) {
  // With three nodes the dividers sit below index 0 and 1, as index 2 fails 2 < 2. The node id is
  // the React key, so ids must be unique within one list.
  return (
    <View>
      {nodes.map((node, index) => (
        <MenuItem
          key={node.id}
          testID={`BenefitRow.${node.id}`}
          title={node.title}
          horizontalPadding={24}
          trailing={<MenuItemDefaultTrailingElement />}
          showDivider={index < nodes.length - 1}
          onTap={() => openBenefitNode(node, type)}
        />
      ))}
    </View>
  );
}

type ListLoad = (cubit: BenefitsListCubit) => Promise<void>;

function ListEntry({ load, type }: { load: ListLoad; type: BenefitType }) {
  return (
    <ListScope.Provider
      create={() => {
        const cubit = di.get(BenefitsListCubitToken);
        // Not awaited: the page follows the states the cubit emits, not this promise.
        void load(cubit);
        return cubit;
      }}
    >
      <QuillmaretCardBenefitsListScreen type={type} reload={load} />
    </ListScope.Provider>
  );
}

export const AllCardBenefitsListEntry = () => <ListEntry type="benefits" load={(c) => c.loadAllBenefitsList()} />;
export const AllCardSpecialsListEntry = () => <ListEntry type="specials" load={(c) => c.loadAllSpecialsList()} />;
// Lists opened by id count as benefits, also inside the specials.
export const CardBenefitsListEntry = ({ id }: { id: string }) => <ListEntry type="benefits" load={(c) => c.loadBenefitsListById(id)} />;

export function QuillmaretCardBenefitsListScreen({ type, reload }: { type: BenefitType; reload: ListLoad }) {
  const cubit = ListScope.use();
  const state = ListScope.useState();
  // One controller has to last across renders: the title cubit is created with it and the
  // ScrollView reports to it, so a new one per render would separate the two.
  const scrollController = useMemo(() => new ScrollController(), []);
  const titleKey = useRef<View>(null);
  const top = useStatusBarHeight();
  // The title is part of the loaded entity, so the bar has none while loading or after an error.
  const title = state.type === 'BenefitsListLoaded' ? state.entity.title : '';
  let body;
  switch (state.type) {
    case 'BenefitsListLoading':
      body = <LoadingView />;
      break;
    case 'BenefitsListLoaded':
      body = (
        <ScrollView ref={scrollController.ref} onScroll={scrollController.onScroll} scrollEventThrottle={16}>
          <PageTitle title={state.entity.title} titleKey={titleKey} />
          <BenefitRows nodes={state.entity.children} type={type} />
          <View style={{ height: 48 }} />
        </ScrollView>
      );
      break;
    // Only the error state is left here. The retry runs the entry's load again on the same cubit,
    // which goes back to loading first.
    default:
      body = <TechnicalErrorView onRetry={() => void reload(cubit)} />;
  }
  return (
    <AnimatedAppBarTitleScope.Provider create={() => new AnimatedAppBarTitleCubit(scrollController, top, titleKey)}>
      <QuillaScaffold
        testID="QuillmaretCardBenefitsList"
        showBottomNavigationBar={false}
        bodyBehindAppBar={false}
        appBar={<QuillaAppBarWithAnimatedTitle appBarData={{ title, leading: <AdaptiveBackButton onTap={closePage} color={QuillaColors.black} /> }} />}
        body={body}
      />
    </AnimatedAppBarTitleScope.Provider>
  );
}
