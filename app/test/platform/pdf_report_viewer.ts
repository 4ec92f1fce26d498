/** Test variant: the local files of the reports the app showed, in order. */
export const shownReports: string[] = [];

export async function showPdfReport(uri: string): Promise<void> {
  shownReports.push(uri);
}
