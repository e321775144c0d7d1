import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { logger, errorText } from '@quillmaret/core';
import { loadedMarkdownLibrary, loadMarkdownLibrary, type MarkdownLibrary } from './markdownLibrary';
import { plainMarkdownParagraphs } from './plainMarkdown';
import { simpleMarkdownParagraphs } from './simpleMarkdown';
import { simpleMarkdownTree, simpleSheet, type MarkdownStyle } from './SimpleMarkdownTree';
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

const cappedRulesByMultiplier = new Map<number, RenderRules>();

// One rules object per cap, so the renderer's memo sees the same rules on each draw.
function cappedRules(maxFontSizeMultiplier: number): RenderRules {
  const known = cappedRulesByMultiplier.get(maxFontSizeMultiplier);
  if (known) return known;
  const rules: RenderRules = {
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
  cappedRulesByMultiplier.set(maxFontSizeMultiplier, rules);
  return rules;
}

type MarkdownParser = InstanceType<MarkdownLibrary['MarkdownIt']>;
let parser: { library: MarkdownLibrary; parser: MarkdownParser } | undefined;

// Unless handed one, the renderer builds a new parser (its rule chains and tables) for every text it
// draws; one, with the renderer's own options, serves them all.
function parserOf(library: MarkdownLibrary): MarkdownParser {
  if (parser?.library !== library) parser = { library, parser: new library.MarkdownIt({ typographer: true }) };
  return parser.parser;
}

/** The Markdown renderer once loaded; 'failed' when its chunk could not be loaded (no network). */
function useMarkdownLibrary(needed: boolean): MarkdownLibrary | 'loading' | 'failed' {
  const [library, setLibrary] = useState<MarkdownLibrary | 'loading' | 'failed'>(() => loadedMarkdownLibrary() ?? 'loading');
  useEffect(() => {
    if (!needed || library !== 'loading') return;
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
  }, [library, needed]);
  return library;
}

/** The previous value while the new one has the same entries, so a parent's fresh style object changes nothing. */
function useShallowStable<T extends object>(value: T): T {
  const kept = useRef(value);
  const a = kept.current as Record<string, unknown>;
  const b = value as Record<string, unknown>;
  const keys = Object.keys(b);
  if (a !== b && (keys.length !== Object.keys(a).length || keys.some((k) => a[k] !== b[k]))) kept.current = value;
  return kept.current;
}

/**
 * Where a paragraph's line box sits in its row: the paragraph is a wrapping row, so its text's own
 * alignment alone leaves a short line wherever the row puts it.
 */
export function paragraphJustification(textAlign: TextStyle['textAlign']): 'flex-start' | 'center' | 'flex-end' {
  if (textAlign === 'center') return 'center';
  if (textAlign === 'right') return 'flex-end';
  return 'flex-start';
}

function markdownStyle(defaultStyle: TextStyle, aTextStyle: TextStyle, textAlign: TextStyle['textAlign']): MarkdownStyle {
  const aligned = { textAlign } as TextStyle;
  const justifyContent = paragraphJustification(textAlign);
  return {
    body: { ...defaultStyle, ...aligned },
    paragraph: { ...defaultStyle, ...aligned, marginTop: 0, marginBottom: 8, flexWrap: 'wrap', flexDirection: 'row', justifyContent },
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
}

/**
 * Starts loading the renderer ahead of a screen whose texts need it (simple texts never do), so its
 * first frame draws them instead of a stand-in redrawn later. A failure is left to the first reader.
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
  const paragraphs = useMemo(() => simpleMarkdownParagraphs(data), [data]);
  const library = useMarkdownLibrary(!paragraphs);
  const stableDefault = useShallowStable(defaultStyle);
  const stableLink = useShallowStable(aTextStyle);
  const style = useMemo(() => markdownStyle(stableDefault, stableLink, textAlign), [stableDefault, stableLink, textAlign]);
  const handlers = useRef({ onTapLink, onTapLinkTarget });
  handlers.current = { onTapLink, onTapLinkTarget };
  const onLinkPress = useCallback((url: string) => {
    if (handlers.current.onTapLinkTarget?.(url)) return false;
    openContentLink(url, handlers.current.onTapLink);
    // The link was handled here; the library must not open it itself.
    return false;
  }, []);
  const simple = useMemo(
    () => paragraphs && simpleMarkdownTree(paragraphs, simpleSheet(style), onLinkPress, maxFontSizeMultiplier),
    [paragraphs, style, onLinkPress, maxFontSizeMultiplier],
  );
  if (simple) return <View style={paddingOf(padding)}>{simple}</View>;
  if (typeof library === 'string') {
    return (
      <View style={paddingOf(padding)}>
        <PlainMarkdown data={data} style={{ ...defaultStyle, textAlign, marginBottom: 8 }} hidden={library === 'loading'} maxFontSizeMultiplier={maxFontSizeMultiplier} />
      </View>
    );
  }
  const Markdown = library.default;
  return (
    <View style={paddingOf(padding)}>
      <Markdown
        style={style}
        rules={maxFontSizeMultiplier != null ? cappedRules(maxFontSizeMultiplier) : baseRules}
        onLinkPress={onLinkPress}
        markdownit={parserOf(library)}
      >
        {data}
      </Markdown>
    </View>
  );
}
