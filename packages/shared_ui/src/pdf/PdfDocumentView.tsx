import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

/** The platform's PDF view of a local file. */
export function PdfDocumentView({ path }: { path: string }) {
  return <Pdf source={{ uri: path }} style={StyleSheet.absoluteFill} trustAllCerts={false} />;
}
