/*
 * Shows the configured help text as Markdown with a link row below it. A press goes to the caller,
 * which decides what to open; the link's URL is not read here.
 */
import { QuillaIcon, QuillaIcons, QuillaMarkdown } from '@quillmaret/shared_ui';
import { Pressable, Text, View } from 'react-native';
import type { GiftCardConfig } from '../model/GiftCard';
import { giftCardColors, regular } from './styles';

// The gaps as margins, not spacer views.
const linkTextGap = { marginRight: 8 };

export function GiftCardFaq({ config, onFaq, inStore }: { config: GiftCardConfig; onFaq: () => void; inStore: boolean }) {
  const color = inStore ? '#FFFFFF' : giftCardColors.body;
  // One style serves both the Markdown and the link label, so they keep the same size and colour.
  const text = regular(14, color);
  return (
    <View style={{ marginHorizontal: 12, marginBottom: 24 }} testID="GiftCardFaq">
      <QuillaMarkdown data={config.helpText ?? ''} defaultStyle={text} />
      <Pressable onPress={onFaq} testID="GiftCardFaq.link" accessibilityRole="link" style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, paddingVertical: 8, opacity: 1, ...(pressed ? { backgroundColor: '#B1ACAA33' } : {}) })}>
        <Text style={[text, linkTextGap]}>{config.faq?.text ?? ''}</Text>
        <QuillaIcon icon={QuillaIcons.arrowRightAndroid} width={20} height={20} iconColor={inStore ? '#FFFFFF' : undefined} />
      </Pressable>
    </View>
  );
}
