import { useEffect, useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { logger, errorText } from '@quillmaret/core';
import { loadedMarkdownLibrary, loadMarkdownLibrary, type MarkdownLibrary } from './markdownLibrary';
import { plainMarkdownParagraphs } from './plainMarkdown';
import { QuillaTextStyles } from '../theme/textStyles';
import { type EdgeInsets, paddingOf } from '../theme/edgeInsets';
import { openContentLink } from './openContentLink';

export interface QuillaMarkdownProps {
  data: string;
  aTextStyle?: TextStyle;
  defaultStyle?: TextStyle;
  /** Receives the address of a tapped link; without it the app's link entry opens it. */
  onTapLink?: (url: string) => void;
  padding?: number | EdgeInsets;
  textAlign?: TextStyle['textAlign'];
  /** Caps how far the device's text size enlarges the text. */
  maxFontSizeMultiplier?: number;
  /**
   * Sees every tapped link target first, also one that names no address (a text's own marker such
   * as "infoText"); returns true when it handled it.
   */
  onTapLinkTarget?: (target: string) => boolean;
}

// A single line break in the source does not break the line.
const baseRules: RenderRules = {
  softbreak: (node) => <Text key={node.key}> </Text>,
};

function cappedRules(maxFontSizeMultiplier: number): RenderRules {
  return {
    ...baseRules,
    text: (node, _children, _parent, styles, inheritedStyles = {}) => (
      <Text key={node.key} style={[inheritedStyles, styles.text]} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {node.content}
      </Text>
    ),
    textgroup: (node, children, _parent, styles) => (
      <Text key={node.key} style={styles.textgroup} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {children}
      </Text>
    ),
  };
}

/** The Markdown renderer once loaded; 'failed' when its chunk could not be loaded (no network). */
function useMarkdownLibrary(): MarkdownLibrary | 'loading' | 'failed' {
  const [library, setLibrary] = useState<MarkdownLibrary | 'loading' | 'failed'>(() => loadedMarkdownLibrary() ?? 'loading');
  useEffect(() => {
    if (library !== 'loading') return;
    let mounted = true;
    loadMarkdownLibrary().then(
      (loaded) => mounted && setLibrary(loaded),
      (e: unknown) => {
        logger.warn(`Markdown renderer not loaded, showing plain text: ${errorText(e)}`);
        if (mounted) setLibrary('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [library]);
  return library;
}

/**
 * Starts loading the renderer ahead of a screen that will draw Markdown, so its first frame draws it
 * instead of a stand-in redrawn later. A failure is left to the first reader, which reports it.
 */
export function preloadQuillaMarkdown(): void {
  if (!loadedMarkdownLibrary()) loadMarkdownLibrary().catch(() => undefined);
}

/**
 * Until the renderer is there the same words take its place in the paragraph style, unseen and
 * inert, so the layout does not jump when it arrives; without the renderer they stay as plain text.
 */
function PlainMarkdown({ data, style, hidden, maxFontSizeMultiplier }: { data: string; style: TextStyle; hidden: boolean; maxFontSizeMultiplier?: number }) {
  return (
    <View style={hidden ? { opacity: 0 } : undefined} pointerEvents={hidden ? 'none' : 'auto'} aria-hidden={hidden}>
      {plainMarkdownParagraphs(data).map((paragraph, i) => (
        <Text key={i} style={style} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

/** Markdown of backend texts in the design system's styles; not scrollable, as tall as its content. */
export function QuillaMarkdown({
  data,
  aTextStyle = QuillaTextStyles.semibold14,
  defaultStyle = QuillaTextStyles.regular16,
  onTapLink,
  padding = 16,
  textAlign = 'center',
  maxFontSizeMultiplier,
  onTapLinkTarget,
}: QuillaMarkdownProps) {
  const library = useMarkdownLibrary();
  const aligned = { textAlign } as TextStyle;
  const style: Record<string, TextStyle | ViewStyle> = {
    body: { ...defaultStyle, ...aligned },
    paragraph: { ...defaultStyle, ...aligned, marginTop: 0, marginBottom: 8, flexWrap: 'wrap', flexDirection: 'row', justifyContent: 'center' },
    text: { ...defaultStyle, ...aligned },
    link: { textDecorationLine: 'none', ...aTextStyle },
    heading1: QuillaTextStyles.semibold42,
    heading2: QuillaTextStyles.semibold32,
    heading3: QuillaTextStyles.semibold24,
    heading4: QuillaTextStyles.regular20,
    heading5: QuillaTextStyles.semibold16,
    heading6: QuillaTextStyles.semibold16,
    bullet_list_icon: { ...defaultStyle, marginLeft: 0, marginRight: 8 },
    ordered_list_icon: { ...defaultStyle, marginLeft: 0, marginRight: 8 },
  };
  if (typeof library === 'string') {
    return (
      <View style={paddingOf(padding)}>
        <PlainMarkdown data={data} style={{ ...defaultStyle, ...aligned, marginBottom: 8 }} hidden={library === 'loading'} maxFontSizeMultiplier={maxFontSizeMultiplier} />
      </View>
    );
  }
  const Markdown = library.default;
  return (
    <View style={paddingOf(padding)}>
      <Markdown
        style={style}
        rules={maxFontSizeMultiplier != null ? cappedRules(maxFontSizeMultiplier) : baseRules}
        onLinkPress={(url) => {
          if (onTapLinkTarget?.(url)) return false;
          openContentLink(url, onTapLink);
          // The link was handled here; the library must not open it itself.
          return false;
        }}
      >
        {data}
      </Markdown>
    </View>
  );
}
