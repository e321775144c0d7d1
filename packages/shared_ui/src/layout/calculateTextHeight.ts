import type { TextStyle } from 'react-native';

export interface CalculateTextHeightOptions {
  maxLines?: number;
  maxWidth?: number;
  text?: string;
  textScaleFactor?: number;
}

// Average advance of a proportional sans-serif glyph, as a share of the font size.
const averageGlyphWidth = 0.5;

/**
 * The height `text` takes in `style`. React Native cannot lay out text
 * synchronously, so wrapping is estimated from an average glyph width; line
 * counts of explicit line breaks (and the sample text) are exact.
 */
export function calculateTextHeight(textStyle: TextStyle, options: CalculateTextHeightOptions = {}): number {
  const { maxLines, maxWidth = Number.POSITIVE_INFINITY, textScaleFactor = 1 } = options;
  const text = options.text ?? 'sample\n'.repeat(maxLines ?? 1);
  const fontSize = (textStyle.fontSize ?? 14) * textScaleFactor;
  const lineHeight = textStyle.lineHeight != null ? textStyle.lineHeight * textScaleFactor : fontSize * 1.2;

  let lines = 0;
  for (const paragraph of text.split('\n')) {
    const width = paragraph.length * fontSize * averageGlyphWidth;
    lines += Number.isFinite(maxWidth) && maxWidth > 0 ? Math.max(1, Math.ceil(width / maxWidth)) : 1;
  }
  if (maxLines != null) lines = Math.min(lines, maxLines);
  return lines * lineHeight;
}
