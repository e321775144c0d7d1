import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { createCubitScope, usePageShown, useCubitState } from '@quillmaret/core';
import { AdaptiveRoundedCloseButton } from '../buttons/AppBarButtons';
import { useStatusBarHeight } from '../navigation/useStatusBarHeight';
import { QuillaColors } from '../theme/colors';
import { QuillaTextStyles } from '../theme/textStyles';
import { AnimatedAppBarTitleCubit, titleLookupDelay, toolbarHeight } from './AnimatedAppBarTitleCubit';

/** Provides the page's title state holder to its app bar. */
export const AnimatedAppBarTitleScope = createCubitScope<AnimatedAppBarTitleCubit>('AnimatedAppBarTitleCubit');

export interface AppBarData {
  title: string;
  leading?: ReactNode;
  /** For the sliver bar: stays at the top when the page scrolls. */
  pinned?: boolean;
  // Built false everywhere and read by neither bar.
  automaticallyImplyLeading?: boolean;
  centerTitle?: boolean;
}

/** The small upper-case title, risen and faded by the nearest title state holder. */
export function PositionedTitle({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  const state = AnimatedAppBarTitleScope.useState();
  return (
    <View style={[styles.titleBox, { bottom: state.offset, width: Math.max(0, width - 110), opacity: state.opacity }]}>
      <Text style={[QuillaTextStyles.regular16, styles.titleText]} numberOfLines={1} ellipsizeMode="tail">
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

function TitleSlot({ title }: { title: string }) {
  return (
    <View style={styles.titleSlot}>
      <PositionedTitle title={title} />
    </View>
  );
}

/**
 * Looks the page's title up after the bar's first frame; in a page drawn ahead only once it is shown,
 * where hidden its title has no place to read. A leaf of its own: the opening draws only this again.
 */
function TitleMeasure() {
  const cubit = AnimatedAppBarTitleScope.use();
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    // The first lookup's wait starts here and its code runs only at its end: a first call of the state
    // holder's lookup (its compilation, about a millisecond at a slow CPU) is not part of the opening.
    const timer = setTimeout(() => void cubit.lookUpTitle(), titleLookupDelay);
    return () => clearTimeout(timer);
  }, [cubit, shown]);
  return null;
}

function ToolbarContent({ appBarData }: { appBarData: AppBarData }) {
  return (
    <>
      {appBarData.leading ? <View style={styles.leading}>{appBarData.leading}</View> : <View style={styles.noLeading} />}
      <TitleSlot title={appBarData.title} />
    </>
  );
}

function Toolbar({ appBarData }: { appBarData: AppBarData }) {
  return (
    <View style={styles.toolbar}>
      <ToolbarContent appBarData={appBarData} />
    </View>
  );
}

/** A white app bar whose title appears once the page's own title has scrolled under it. */
export function QuillaAppBarWithAnimatedTitle({ appBarData }: { appBarData: AppBarData }) {
  const top = useStatusBarHeight();
  // The header is the toolbar itself, below the status bar's padding: one view less per page.
  return (
    <View accessibilityRole="header" style={[styles.bar, styles.toolbar, { paddingTop: top, height: toolbarHeight + top }]}>
      <TitleMeasure />
      <ToolbarContent appBarData={appBarData} />
    </View>
  );
}

export interface QuillaSliverAppBarWithAnimatedTitleProps {
  appBarData: AppBarData;
  /** A network image, zoomed when the page is pulled beyond its top. */
  headerImage?: ReactElement;
  expandedHeight?: number;
}

/**
 * The collapsing app bar: put it first in the page's scroll view (the one its
 * title state holder listens to). Pinned, its toolbar stays at the top while
 * the rest of the header scrolls away.
 */
export function QuillaSliverAppBarWithAnimatedTitle({ appBarData, headerImage, expandedHeight }: QuillaSliverAppBarWithAnimatedTitleProps) {
  const top = useStatusBarHeight();
  const cubit = AnimatedAppBarTitleScope.use();
  const [scrolled, setScrolled] = useState(cubit.scrollController.offset);
  useEffect(() => {
    const controller = cubit.scrollController;
    const listener = () => setScrolled(controller.offset);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [cubit]);

  const collapsed = toolbarHeight + top;
  const height = Math.max(collapsed, expandedHeight ?? collapsed);
  const stretch = Math.max(0, -scrolled);
  const pin = appBarData.pinned ? Math.min(Math.max(0, scrolled), height - collapsed) : 0;
  return (
    <View style={[styles.sliverBar, { height, zIndex: appBarData.pinned ? 10 : 0 }]}>
      <TitleMeasure />
      {headerImage ? (
        <View testID="QuillaSliverAppBar.flexibleSpace" style={StyleSheet.absoluteFill}>
          <View style={{ flex: 1, transform: [{ translateY: -stretch / 2 }, { scale: 1 + stretch / height }] }}>{headerImage}</View>
        </View>
      ) : null}
      <View
        style={[styles.sliverToolbar, { paddingTop: top, transform: [{ translateY: pin }] }, !headerImage && styles.bar]}
      >
        <Toolbar appBarData={appBarData} />
      </View>
    </View>
  );
}

/** The transparent bar of the in-store pages, with the rounded close button. */
export function InstoreFeedAppBar({ title }: { title?: string }) {
  return (
    <View style={styles.instoreBar}>
      <View style={styles.instoreTitle} pointerEvents="none">
        {title ? (
          <Text style={[QuillaTextStyles.semibold16, { color: QuillaColors.white }]} numberOfLines={1}>
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
      <AdaptiveRoundedCloseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: QuillaColors.white },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  titleSlot: { flex: 1, height: toolbarHeight, overflow: 'hidden' },
  titleBox: { position: 'absolute', left: 0, justifyContent: 'center' },
  titleText: { textAlign: 'center' },
  sliverBar: { backgroundColor: QuillaColors.white, overflow: 'visible' },
  sliverToolbar: { position: 'absolute', left: 0, right: 0, top: 0 },
  instoreBar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', backgroundColor: 'transparent' },
  instoreTitle: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', height: toolbarHeight },
});
