import { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PdfDocumentViewProps } from './pdf_document_view_props';

/**
 * The browser's own PDF viewer, without its toolbar, the page fitted to the width. The viewer takes no
 * touches here: a tap anywhere is the preview's. The frame shows the file cache's object addresses only,
 * whose bytes were checked to be a PDF and which carry the PDF type the cache gave them: the browser hands
 * them to its PDF viewer, which runs nothing of the file on the app's origin. (A sandboxed frame would be
 * safer still, but the browsers' PDF viewers refuse to draw in one.) It reports no unreadable file: the
 * viewer then shows its own notice.
 */
export function PdfDocumentView({ controller, onTap }: PdfDocumentViewProps) {
  return (
    <Pressable style={styles.document} onPress={onTap} accessibilityRole="button" testID="pdf-document-view">
      {createElement('iframe', {
        src: `${controller.uri}#toolbar=0&navpanes=0&view=FitH`,
        title: 'PDF',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          backgroundColor: '#FFFFFF',
        },
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: '#FFFFFF' },
});
