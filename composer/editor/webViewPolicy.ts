// Which loads the editor's web view allows: only our own inline page. A link
// in the body, or anything the page tries to open, stays where it is.
export function isEditorPageLoad(url: unknown): boolean {
  return (
    url === 'about:blank' ||
    url === 'about:srcdoc' ||
    (typeof url === 'string' && url.startsWith('data:text/html'))
  );
}

/** Keeps the long-press menu for selected text only. */
export const CONTEXT_MENU_SCRIPT =
  "document.addEventListener('contextmenu',function(e){var s=window.getSelection();" +
  "if(!s||s.toString()===''){e.preventDefault();}},true);true;";
