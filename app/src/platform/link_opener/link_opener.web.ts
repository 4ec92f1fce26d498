/** Opens a web address in a new tab, without a handle back to the app's page. */
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
