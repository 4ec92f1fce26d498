import type { PdfDocumentController } from './pdf_document_controller';

export interface PdfDocumentViewProps {
  controller: PdfDocumentController;
  /** A tap on the document. */
  onTap: () => void;
  /** The file could not be read as a PDF document (where the viewer tells). */
  onError: () => void;
}
