/**
 * The PDF viewer of the browser: the browser's own PDF viewer in a frame, on the checked http(s)
 * address, and an empty box until it is known. The frame has no `sandbox`: Chromium's PDF viewer
 * does not run inside a sandboxed frame, and only an http(s) address is ever given to it.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { isWebAddress } from './webAddress';
import type { PdfViewerProps } from './pdfViewerProps';

export type { PdfViewerProps } from './pdfViewerProps';

export function PdfViewer({ address, label }: PdfViewerProps) {
  const shown = isWebAddress(address) ? address.trim() : null;
  return (
    <View testID="pdf-viewer" style={{ flex: 1 }}>
      {shown
        ? createElement('iframe', { src: shown, title: label, style: { flex: 1, width: '100%', height: '100%', border: 0 } })
        : null}
    </View>
  );
}
