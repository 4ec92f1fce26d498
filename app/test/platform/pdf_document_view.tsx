import { Pressable, Text } from 'react-native';
import type { PdfDocumentViewProps } from '../../src/platform/pdf/pdf_document_view_props';

/** Under Jest no PDF renderer runs: the document view names the file it would show, and reads every file. */
export function PdfDocumentView({ controller, onTap }: PdfDocumentViewProps) {
  return (
    <Pressable onPress={onTap} testID="pdf-document-view" accessibilityLabel={controller.uri}>
      <Text>{controller.uri}</Text>
    </Pressable>
  );
}
