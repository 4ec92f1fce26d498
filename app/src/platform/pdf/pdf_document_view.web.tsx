import { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { PdfDocumentViewProps } from './pdf_document_view_props';

/**
 * The browser's own PDF viewer, without its toolbar, the page fitted to the width. The viewer takes no
 * touches here: a tap anywhere is the preview's.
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
