import { useEffect } from 'react';

import { logger } from '../core/logger';
import { useEditorStore } from '../core/stores/useEditorStore';

// Stands in for the editor page until the composer's own page is bundled.
export const PLACEHOLDER_EDITOR_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
  '<body><div id="editor"></div></body></html>';

export function hydrateHTML(page: string = PLACEHOLDER_EDITOR_PAGE): void {
  try {
    useEditorStore.getState().setHtml(page);
    logger.log('Quill editor page loaded:', page.length);
  } catch (error) {
    logger.error(
      'Failed to hydrate Quill editor (hydrateHTML)',
      error instanceof Error ? error.message : error,
    );
  }
}

/** Puts the editor page into the editor store once, when the app layout first shows. */
export function useHydrateQuill(): void {
  useEffect(() => {
    hydrateHTML();
  }, []);
}
