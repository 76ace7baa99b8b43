// A "<" that starts no tag (not followed by a letter, "/", "!" or "?") is text to a browser.
const STRAY_LT = /<(?![A-Za-z/!?])/g;

/** Writes each "<" that starts no tag as "&lt;", so "5 < 6" stays text. */
export function escapeStrayLessThan(html: string): string {
  return html.replace(STRAY_LT, '&lt;');
}
