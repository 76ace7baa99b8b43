/** The editor page, loaded apart from the first screen's code (its own chunk on web). */
export function loadEditorPage(): Promise<string> {
  return import('./editor-page/editorPageHtml').then((module) => module.editorPageHtml);
}
