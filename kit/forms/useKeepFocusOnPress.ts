import type { RefObject } from 'react';

/**
 * On a device a press on a control leaves the keyboard and the focused field
 * as they are: nothing to do (see the web variant).
 */
export function useKeepFocusOnPress(_area: RefObject<unknown>): void {}
