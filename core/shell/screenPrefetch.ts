import type { ScreenGroup } from './appScreen';

/** A device runs one bundle: there is nothing to fetch, so the caller loads the group instead. */
export function prefetchScreenScripts(_group: ScreenGroup): boolean {
  return false;
}
