/*
 * Stacks the scan drawing, a red hint and then either a button or a caller's form, so the steps of
 * adding a card share one layout.
 */
import { QuillaSecondaryButton } from '@quillmaret/shared_ui';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { giftCardColors, semibold } from '../styles';
import { GiftCardAssistImage, type GiftCardAssistImageType } from './GiftCardAssistImage';

export interface GiftCardAssistProps {
  type: GiftCardAssistImageType;
  text: string;
  /**
   * The title decides whether a button appears; a handler without a title draws none.
   */
  buttonTitle?: string;
  onButton?: () => void;
  /**
   * When given, the gap below the hint is dropped, so the form brings its own margins.
   */
  form?: ReactNode;
}

export function GiftCardAssist({ type, text, buttonTitle, onButton, form }: GiftCardAssistProps) {
  return (
    <View style={{ alignItems: 'stretch' }}>
      <GiftCardAssistImage type={type} />
      <View style={{ height: 16 }} />
      <Text style={[semibold(13, giftCardColors.red), { textAlign: 'center' }]}>{text}</Text>
      {form ? null : <View style={{ height: 16 }} />}
      {buttonTitle ? <QuillaSecondaryButton title={buttonTitle} onPressed={onButton} /> : null}
      {form ?? null}
    </View>
  );
}
