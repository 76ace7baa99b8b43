// The context alone, by file: the library's index brings the whole query core,
// which the signed-out first screen never runs. Same module as the index's own.
import { QueryClientContext } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { loadedQueryClient, onQueryClientLoaded } from '../queryClientLoad';

/**
 * The query cache's provider over the whole app. It stands from the first render,
 * empty until the cache has loaded (with the first screen or frame that draws a
 * query hook), so nothing under it is mounted again when the cache arrives.
 */
export function QueryRoot({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(onQueryClientLoaded, loadedQueryClient);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return (
    <QueryClientContext.Provider value={client ?? undefined}>
      {children}
    </QueryClientContext.Provider>
  );
}
