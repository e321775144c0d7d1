import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '@quillmaret/core';
import { QuillaTextStyles } from '../theme/textStyles';

type PdfViewComponent = ComponentType<{ source: { uri: string }; style?: object; trustAllCerts?: boolean }>;

let pdfView: PdfViewComponent | null | undefined;

// Loaded on first use: a build without the native PDF module must still start, and only this view fails.
function loadPdfView(): PdfViewComponent | null {
  if (pdfView !== undefined) return pdfView;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    pdfView = (require('react-native-pdf') as { default: PdfViewComponent }).default;
  } catch (e) {
    logger.warn(`The PDF view is not available in this build: ${e instanceof Error ? e.message : String(e)}`);
    pdfView = null;
  }
  return pdfView;
}

/** The platform's PDF view of a local file. */
export function PdfDocumentView({ path }: { path: string }) {
  const Pdf = loadPdfView();
  if (!Pdf) {
    return (
      <View style={styles.missing}>
        <Text style={QuillaTextStyles.regular14}>PDF</Text>
      </View>
    );
  }
  return <Pdf source={{ uri: path }} style={StyleSheet.absoluteFill} trustAllCerts={false} />;
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
