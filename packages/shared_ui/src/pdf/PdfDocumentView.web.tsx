import { createElement } from 'react';
import { View } from 'react-native';

/** The browser's own PDF viewer, in a frame. */
export function PdfDocumentView({ path }: { path: string }) {
  return (
    <View style={{ flex: 1 }} testID="PdfDocumentView">
      {createElement('iframe', { src: path, title: 'PDF', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}
