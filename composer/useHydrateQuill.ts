import { useEffect, useRef } from 'react';

import { logger } from '../core/logger';
import { SessionStore } from '../core/SessionStore';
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

/**
 * Puts the editor page into the editor store once. The page is large and no
 * first screen draws an editor, so it loads once the first screen is up
 * (`appIsReady`), and only for a signed-in member: a signed-out visitor cannot
 * write, and the landing should not hold it. An editor opened before then
 * shows "Loading" until it arrives.
 */
export function useHydrateQuill(): void {
  const canLoad = SessionStore((s) => s.appIsReady && s.token !== null);
  const started = useRef(false);
  useEffect(() => {
    if (!canLoad || started.current) return;
    started.current = true;
    void hydrateHTML();
  }, [canLoad]);
}
