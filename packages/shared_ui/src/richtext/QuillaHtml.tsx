import { type ReactNode, useState } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';
import { QuillaTextStyles } from '../theme/textStyles';
import { type QuillaHtmlElement, QuillaHtmlHelper } from './QuillaHtmlHelper';
import { openContentLink } from './openContentLink';

export interface QuillaHtmlProps {
  html: string;
  /** Receives the address of a tapped link; without it the app's link entry opens it. */
  onTapLink?: (url: string) => void;
  /** Style of paragraphs and list items. */
  textStyle?: TextStyle;
  linkStyle?: TextStyle;
  /** Style of bold text; a 20 pt semibold line of its own unless the text around it asks for its size. */
  boldStyle?: TextStyle;
}

function headingStyle(level: number): TextStyle {
  switch (level) {
    case 1:
      return QuillaTextStyles.semibold42;
    case 2:
      return QuillaTextStyles.semibold32;
    case 3:
      return QuillaTextStyles.semibold24;
    case 4:
      return QuillaTextStyles.semibold20;
    case 5:
      return QuillaTextStyles.semibold16;
    default:
      return QuillaTextStyles.regular16;
  }
}

/** One span per element; a paragraph adds no line break of its own. */
export function htmlSpan(part: QuillaHtmlElement | undefined, index: number, props: QuillaHtmlProps): ReactNode {
  const paragraph = props.textStyle ?? QuillaTextStyles.regular14;
  if (!part) return <Text key={index} />;
  switch (part.type) {
    case 'Bold':
      return (
        <Text key={index} style={props.boldStyle ?? QuillaTextStyles.semibold20}>
          {part.text}
        </Text>
      );
    case 'Paragraph':
      return (
        <Text key={index} style={paragraph}>
          {part.text}
        </Text>
      );
    case 'Link':
      return (
        <Text
          key={index}
          accessibilityRole="link"
          style={[props.linkStyle ?? QuillaTextStyles.semibold14, Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null]}
          onPress={() => openContentLink(part.url, props.onTapLink)}
        >
          {part.linkName}
        </Text>
      );
    case 'LineBreak':
      return <Text key={index}>{'\n'}</Text>;
    case 'UnorderedList':
      return (
        <Text key={index}>
          {part.items.map((item, i) => (
            <Text key={i} style={paragraph}>
              {`\t• ${item}\n`}
            </Text>
          ))}
        </Text>
      );
    case 'Heading':
      return (
        <Text key={index} style={headingStyle(part.level)}>
          {part.text}
        </Text>
      );
  }
}

/**
 * A small subset of HTML (b, p, a, ul/li, h0–h9, line breaks) as one rich text;
 * bare web and e-mail addresses become links. The text is read once, when the
 * view is created: key the view to show other HTML.
 */
export function QuillaHtml(props: QuillaHtmlProps) {
  const [textParts] = useState(() => QuillaHtmlHelper.extractTags(props.html.replaceAll('<br/>', '\n')));
  return <Text>{textParts.map((part, i) => htmlSpan(part, i, props))}</Text>;
}
