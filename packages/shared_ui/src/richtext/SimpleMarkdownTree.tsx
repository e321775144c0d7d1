import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { SimpleInline } from './simpleMarkdown';

type Style = TextStyle & ViewStyle;
export type MarkdownStyle = Record<string, Style>;

// The renderer's own defaults for the elements a simple text uses; ours are laid over them.
const rendererDefaults = {
  body: {},
  paragraph: { marginTop: 10, marginBottom: 10, flexWrap: 'wrap', flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-start', width: '100%' },
  text: {},
  textgroup: {},
  link: { textDecorationLine: 'underline', marginBottom: -4 },
} satisfies Record<string, Style>;

const textProps = new Set([
  'textShadowOffset', 'color', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'textAlign', 'textDecorationLine', 'textShadowColor', 'fontFamily',
  'textShadowRadius', 'includeFontPadding', 'textAlignVertical', 'fontVariant', 'letterSpacing', 'textDecorationColor', 'textDecorationStyle',
  'textTransform', 'writingDirection',
]);

const withoutTextProps = (style: Style): Style => Object.fromEntries(Object.entries(style).filter(([k]) => !textProps.has(k)));

/** The text properties of the enclosing elements, outermost first, as the renderer hands them down. */
function inherited(styles: Style[]): Style {
  const out: Record<string, unknown> = {};
  for (const style of styles) for (const [k, v] of Object.entries(style)) if (textProps.has(k)) out[k] = v;
  return out as Style;
}

export interface SimpleSheet {
  text: Style;
  textgroup: Style;
  link: Style;
  bodyView: Style;
  paragraphView: Style;
  textInParagraph: Style;
  textInLink: Style;
}

// Sheets by the values they were made from: texts of one style (a banner's pages, a list's rows)
// share one, and registering a sheet compiles its styles, which cost more than comparing them.
const sheets = new Map<string, SimpleSheet>();

/** Our style laid over the renderer's defaults, registered as the renderer registers its sheet. */
export function simpleSheet(style: MarkdownStyle): SimpleSheet {
  const over = (key: keyof typeof rendererDefaults): Style => ({ ...rendererDefaults[key], ...style[key] });
  const [body, paragraph, text, textgroup, link] = [over('body'), over('paragraph'), over('text'), over('textgroup'), over('link')];
  const key = JSON.stringify([body, paragraph, text, textgroup, link]);
  let sheet = sheets.get(key);
  if (!sheet) {
    sheet = {
      ...StyleSheet.create({ text, textgroup, link, bodyView: withoutTextProps(body), paragraphView: withoutTextProps(paragraph) }),
      textInParagraph: inherited([body, paragraph, textgroup]),
      textInLink: inherited([body, paragraph, textgroup, link]),
    } as SimpleSheet;
    sheets.set(key, sheet);
  }
  return sheet;
}

/** The element tree the renderer draws for these paragraphs with our rules. */
export function simpleMarkdownTree(
  paragraphs: SimpleInline[][],
  sheet: SimpleSheet,
  onLinkPress: (url: string) => void,
  maxFontSizeMultiplier: number | undefined,
) {
  const cap = maxFontSizeMultiplier != null ? { maxFontSizeMultiplier } : {};
  const text = (key: string, content: string, inheritedStyle: Style) => (
    <Text key={key} style={[inheritedStyle, sheet.text]} {...cap}>
      {content}
    </Text>
  );
  return (
    <View style={sheet.bodyView}>
      {paragraphs.map((inlines, p) => (
        <View key={p} style={sheet.paragraphView}>
          <Text style={sheet.textgroup} {...cap}>
            {inlines.map((inline, i) => {
              if (inline.kind === 'text') return text(String(i), inline.text, sheet.textInParagraph);
              if (inline.kind === 'softbreak') return <Text key={i}> </Text>;
              return (
                <Pressable accessibilityRole="link" key={i} onPress={() => onLinkPress(inline.href)}>
                  <Text style={sheet.link}>{text('label', inline.label, sheet.textInLink)}</Text>
                </Pressable>
              );
            })}
          </Text>
        </View>
      ))}
    </View>
  );
}
