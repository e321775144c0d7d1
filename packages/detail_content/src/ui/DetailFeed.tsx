/*
 * Draws the content sheet for the cubit's current state: a loading view, an error view, or the
 * blocks with a close button and call to action. Taps on links go to the navigation helpers. When
 * a call to action copies something, the feedback goes back through the cubit as copiedText and
 * returns to the button by way of the state. Blocks are expected to have passed isShown, so the
 * block view checks only the fields that filter leaves open.
 */
import { NavigationExtensions, useCubitState, type LinkTarget } from '@quillmaret/core';
import { useLocalizations } from '@quillmaret/localizations';
import {
  AdaptiveRoundedCloseButton,
  ButtonTapReactionConfig,
  DismissibleSheet,
  LoadingView,
  QuillaColors,
  QuillaIcon,
  QuillaIcons,
  QuillaMarkdown,
  QuillaOptimizedCachedNetworkImage,
  QuillaPrimaryButton,
  QuillaSecondaryButton,
  QuillaTextStyles,
  StickyFieldSingleButton,
  TechnicalErrorView,
  useDismissibleSheetScroll,
  quillaHaptics,
} from '@quillmaret/shared_ui';
import { useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import type { DetailFeedCubit } from '../cubit/DetailFeedCubit';
import type { DetailContentBlock } from '../data/DetailContentData';
import { PersonalShoppingQuotesView } from './PersonalShoppingQuotesView';

/**
 * Needs a title and at least one of the three target fields; empty strings count as missing. {
 * title: 'Los' } alone gives no button, and adding a targetUrl does.
 */
function hasTarget(cta: LinkTarget | null): cta is LinkTarget {
  return !!cta && !!cta.title && (!!cta.targetUrl || !!cta.targetQuery || !!cta.target);
}

/** The content sheet: its blocks, a close button and an optional call to action. */
export function DetailFeed({ cubit, topPadding, onClose }: { cubit: DetailFeedCubit; topPadding: number; onClose: () => void }) {
  const state = useCubitState(cubit);
  const loc = useLocalizations();
  const mounted = useRef(true);
  if (state.type === 'Loading') {
    return (
      <View testID="DetailFeed.loading" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
        <LoadingView />
      </View>
    );
  }
  // When a retry can't help, the error view gets no retry handler and a labelled close button
  // appears below it.
  if (state.type === 'Failed') {
    return (
      <View testID="DetailFeed.error" style={{ flex: 1, backgroundColor: QuillaColors.white, paddingTop: topPadding }}>
        <View style={{ alignItems: 'flex-end', padding: 12 }}>
          <AdaptiveRoundedCloseButton onClose={onClose} />
        </View>
        <TechnicalErrorView onRetry={state.canRetry ? () => void cubit.retry() : undefined} />
        {state.canRetry ? null : <QuillaSecondaryButton title={loc.commonClose} onPressed={onClose} />}
      </View>
    );
  }
  const cta = state.callToAction;
  // A leading image runs up to the top edge, so the list gets no top padding then. The close
  // button keeps its inset either way: with a topPadding of 40 it sits at 52. An empty list gives
  // false.
  const firstIsImage = state.blocks[0]?.kind === 'detailContentImageEntry';
  const onCta = async (target: LinkTarget) => {
    // The outcome is known only after the navigation helper has finished, and copying is the one
    // reaction answered with feedback here.
    const reaction = await NavigationExtensions.handleDeepLinkTarget(target);
    if (reaction === 'copyToClipboard') {
      if (mounted.current) cubit.reactToCta(loc.couponDetailCopiedcode);
      quillaHaptics.impact('medium');
    }
  };
  // The close button and the call to action come after the list and are placed absolutely, so they
  // lie over the scrolling blocks.
  return (
    <DismissibleSheet
      onDismiss={onClose}
      child={
        <View testID="DetailFeed.loaded" style={{ flex: 1, backgroundColor: QuillaColors.white }}>
          {state.blocks.length > 0 ? <BlockList blocks={state.blocks} topPadding={firstIsImage ? 0 : topPadding} /> : null}
          <View style={{ position: 'absolute', right: 12, top: topPadding + 12 }}>
            <AdaptiveRoundedCloseButton onClose={onClose} />
          </View>
          {hasTarget(cta) ? (
            <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <StickyFieldSingleButton
                button={<CtaButton title={cta.title ?? ''} copiedText={state.copiedText} onPressed={() => void onCta(cta)} />}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

function CtaButton({ title, copiedText, onPressed }: { title: string; copiedText: string | null; onPressed: () => void }) {
  // Keeps one config object per text, so a render with unchanged text does not hand the button a
  // new config marked to start at once.
  const reaction = useMemo(
    () =>
      copiedText
        ? new ButtonTapReactionConfig({ title: copiedText, startImmediately: true, trailingWidget: <QuillaIcon icon={QuillaIcons.checkmark_no_circle} iconColor={QuillaColors.reactionForeground} width={16} height={16} /> })
        : undefined,
    [copiedText],
  );
  return <QuillaPrimaryButton fullWidth title={title} onPressed={onPressed} tapReactionConfig={reaction} />;
}

function BlockList({ blocks, topPadding }: { blocks: readonly DetailContentBlock[]; topPadding: number }) {
  const scroll = useDismissibleSheetScroll();
  // The bottom padding lets the last block scroll clear of the button lying over the lower edge.
  // Index keys are enough, because the cubit replaces the list as a whole and never reorders it.
  return (
    <ScrollView {...scroll} contentContainerStyle={{ paddingTop: topPadding, paddingBottom: 120 }}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </ScrollView>
  );
}

function Block({ block }: { block: DetailContentBlock }) {
  // Only the image case uses the width, but the hook has to stand above the switch to run on each
  // render.
  const { width } = useWindowDimensions();
  switch (block.kind) {
    case 'detailContentTextEntry':
      // The backend's line breaks arrive as a backslash and an n, two characters that are replaced
      // by a real break here. Each field is optional, so a text entry without any of them leaves
      // just its padding.
      return (
        <View testID="DetailFeed.text" style={{ paddingHorizontal: 28, paddingTop: 20, paddingBottom: 36, gap: 8 }}>
          {block.title !== undefined ? <Text style={QuillaTextStyles.regular20}>{block.title.toUpperCase()}</Text> : null}
          {block.subtitle !== undefined ? <Text style={QuillaTextStyles.semibold16}>{block.subtitle}</Text> : null}
          {block.text !== undefined ? <Text style={QuillaTextStyles.regular16}>{block.text.replaceAll('\\n', '\n')}</Text> : null}
        </View>
      );
    case 'detailContentInfoEntry':
      // Title and subtitle are drawn unchecked because isShown drops info entries lacking either.
      // A missing or empty icon address leaves the image out, and the texts take the full width.
      return (
        <Pressable
          testID="DetailFeed.info"
          accessibilityRole="button"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 }}
          onPress={() => void NavigationExtensions.handleDeepLinkString(block.targetUrl)}
        >
          {block.icon ? <QuillaOptimizedCachedNetworkImage url={block.icon} width={24} height={24} /> : null}
          <View style={{ flex: 1 }}>
            <Text style={QuillaTextStyles.semibold16}>{block.title}</Text>
            <Text style={QuillaTextStyles.regular14}>{block.subtitle}</Text>
          </View>
        </Pressable>
      );
    case 'detailContentHtmlEntry':
      // The fallback to an empty string only satisfies the type, since isShown has dropped entries
      // without text.
      return (
        <View testID="DetailFeed.markdown" style={{ paddingHorizontal: 12 }}>
          <QuillaMarkdown data={block.htmlText ?? ''} textAlign="left" onTapLink={(url) => void NavigationExtensions.handleDeepLinkString(url)} />
        </View>
      );
    case 'detailContentImageEntry':
      // The address serves as key, so a different image mounts a fresh view instead of reusing the
      // old one.
      return (
        <View testID="DetailFeed.image">
          <QuillaOptimizedCachedNetworkImage key={block.image} url={block.image ?? ''} width={width} height={380} fit="cover" fadeInDuration={500} />
        </View>
      );
    // A custom entry of another type draws nothing, though it still counts as a block in the list.
    case 'detailContentCustomEntry':
      // The row scrolls sideways inside; its scrolling does not move the sheet.
      return block.type === 'personalShoppingQuotes' && block.attributes ? <PersonalShoppingQuotesView attributes={block.attributes} /> : null;
  }
}
