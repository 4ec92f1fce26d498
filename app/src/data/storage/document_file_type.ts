/**
 * The one kind of file a document cache keeps, told by the file's first bytes. A download is kept only when
 * its bytes are of this kind, and it is saved under this kind's type, never under the type the server named:
 * a viewer is never handed what a server merely calls a document (a web page would run as the app).
 */
export interface DocumentFileType {
  /** The type saved files carry. */
  readonly contentType: string;
  /** The ending of saved files' names. */
  readonly extension: string;
  /** Whether `bytes` are a file of this kind. */
  matches(bytes: Uint8Array): boolean;
}

const pdfSignature = Array.from('%PDF-', (character) => character.charCodeAt(0));

/** PDF documents: their bytes start with "%PDF-". */
export const pdfFileType: DocumentFileType = {
  contentType: 'application/pdf',
  extension: 'pdf',
  matches: (bytes) => pdfSignature.every((byte, index) => bytes[index] === byte),
};

/** A download whose bytes are not of the cache's kind; nothing of it is kept. */
export class UnexpectedFileError extends Error {
  constructor(expected: DocumentFileType) {
    super(`The downloaded file is not of the type ${expected.contentType}`);
    this.name = 'UnexpectedFileError';
  }
}
