import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { addHardwareBackListener } from '../navigation/hardwareBack';
import { PdfViewScreen } from './PdfViewScreen';
import type { PdfViewArguments } from './pdfRequest';

const OpenPdfContext = createContext<(args: PdfViewArguments) => void>(() => undefined);

/** Opens a document page above the page of the host, which stays as it is underneath. */
export function useOpenPdf(): (args: PdfViewArguments) => void {
  return useContext(OpenPdfContext);
}

/** Shows `PdfViewScreen` as a full page over its children; back (button or system) closes it. */
export function PdfPageHost({ children, testID = 'PdfPage' }: { children: ReactNode; testID?: string }) {
  const [pdf, setPdf] = useState<PdfViewArguments | undefined>();
  useEffect(() => {
    if (!pdf) return;
    const listener = addHardwareBackListener(() => {
      setPdf(undefined);
      return true;
    });
    return () => listener.remove();
  }, [pdf]);
  return (
    <OpenPdfContext.Provider value={setPdf}>
      {children}
      {pdf ? (
        <View testID={testID} style={[StyleSheet.absoluteFill, styles.page]}>
          <PdfViewScreen arguments={pdf} onBack={() => setPdf(undefined)} />
        </View>
      ) : null}
    </OpenPdfContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#FFFFFF', zIndex: 20 } });
