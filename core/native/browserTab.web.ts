/**
 * On web the in-app browser is a new tab. It gets no opener and no referrer:
 * a page from a post must never reach back and move the app's own tab.
 */
export async function openBrowserTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
