import type { ScreenGroup } from './appScreen';

// Metro turns this call into a fetch of the module's script that defines its modules without
// running them.
declare function __prefetchImport(path: string): void;

/**
 * Fetches a group's scripts, and the query cache's, without running them: the visitor who never
 * presses on keeps none of their objects in memory, and one who does waits for no download.
 */
export function prefetchScreenScripts(group: ScreenGroup): boolean {
  if (group === 'signIn') __prefetchImport('./signInScreens');
  else __prefetchImport('./appScreens');
  __prefetchImport('../queryClient');
  return true;
}
