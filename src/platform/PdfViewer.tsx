/**
 * The PDF viewer of the phone. Android's WebView draws no PDF, so the file is drawn by
 * react-native-pdf (the platform's PDF renderer, which runs no script of the document). It draws
 * nothing until the address is known; its load, page, error and link events do nothing.
 */
import Pdf from 'react-native-pdf';
import { View } from 'react-native';
import type { PdfViewerProps } from './pdfViewerProps';

export type { PdfViewerProps } from './pdfViewerProps';

export function PdfViewer({ address, label }: PdfViewerProps) {
  if (!address) return <View testID="pdf-viewer" accessibilityLabel={label} style={{ flex: 1 }} />;
  return (
    <View testID="pdf-viewer" accessibilityLabel={label} style={{ flex: 1 }}>
      {/* A link in the document opens nothing. */}
      <Pdf source={{ uri: address, cache: false }} trustAllCerts={false} onPressLink={() => undefined} style={{ flex: 1, backgroundColor: 'transparent' }} />
    </View>
  );
}
