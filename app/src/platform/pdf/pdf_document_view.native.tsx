import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfDocumentViewProps } from './pdf_document_view_props';

/**
 * The document's pages side by side, each covering the view from its top; no zoom. The renderer draws PDF
 * only and runs nothing of the file; a file it cannot read is reported to the preview.
 */
export function PdfDocumentView({ controller, onTap, onError }: PdfDocumentViewProps) {
  return (
    <Pdf
      source={{ uri: controller.uri }}
      horizontal
      enablePaging
      fitPolicy={0}
      scale={1}
      minScale={1}
      maxScale={1}
      enableDoubleTapZoom={false}
      onPageSingleTap={onTap}
      onError={onError}
      style={styles.document}
    />
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: '#FFFFFF' },
});
