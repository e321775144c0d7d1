import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type QRCode from 'react-native-qrcode-svg';
import { useLazyModule } from '../lazy/useLazyModule';
import { qrCodeLibrary } from './qrCodeLibrary';

export type QuillaQRCodeProps = ComponentProps<typeof QRCode> & { size: number };

/** A QR code; until its encoder has arrived (or when it could not be loaded) a blank square keeps its place. */
export function QuillaQRCode(props: QuillaQRCodeProps) {
  const library = useLazyModule(qrCodeLibrary);
  if (typeof library === 'string') return <View testID="QuillaQRCode.pending" style={{ width: props.size, height: props.size }} />;
  return <library.QRCode {...props} />;
}
