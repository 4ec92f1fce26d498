/**
 * A PDF document ready to be shown: the local address of its file (from `AppCacheStorage.getFilePathFromUrl`,
 * a file address on the devices and an object address in the browser). The page that shows it creates it
 * once the file is there.
 */
export class PdfDocumentController {
  constructor(readonly uri: string) {}
}
