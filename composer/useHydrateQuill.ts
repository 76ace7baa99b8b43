import { useEffect } from 'react';

import { logger } from '../core/logger';
import { useEditorStore } from '../core/stores/useEditorStore';

import { loadEditorPage } from './loadEditorPage';

/** Stores the editor page and logs its length; a failure is logged and nothing waits for it. */
export async function hydrateHTML(
  load: () => Promise<string> = loadEditorPage,
): Promise<string | undefined> {
  try {
    const page = await load();
    useEditorStore.getState().setHtml(page);
    logger.log('Quill editor page loaded:', page.length);
    return page;
  } catch (error) {
    logger.error(
      'Failed to hydrate Quill editor (hydrateHTML)',
      error instanceof Error ? error.message : error,
    );
    return undefined;
  }
}

export function useHydrateQuillHTML() {
  return { hydrateHTML };
}

/** Puts the editor page into the editor store once, when the app layout first shows. */
export function useHydrateQuill(): void {
  useEffect(() => {
    void hydrateHTML();
  }, []);
}
