/**
 * Shows a downloaded PDF report (an object address of the file cache) in a new tab, in the browser's own
 * viewer. Where the browser refuses the tab, the file is saved as a download instead.
 */
export async function showPdfReport(uri: string): Promise<void> {
  if (window.open(uri, '_blank')) return;
  const link = document.createElement('a');
  link.href = uri;
  link.download = 'report.pdf';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
