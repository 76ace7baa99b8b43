import type { QueryClient } from '@tanstack/react-query';

import { startAccountCacheClearing } from './session/accountCache';

let client: QueryClient | null = null;
let loading: Promise<QueryClient> | null = null;
const listeners = new Set<() => void>();

/**
 * The query cache, fetched once (again after a failed download). Whatever draws a
 * query hook loads through this first, so the cache is set in the root's provider
 * before any of it mounts.
 */
export function loadQueryClient(): Promise<QueryClient> {
  loading ??= import('./queryClient').then(
    (module) => {
      if (!client) {
        client = module.queryClient;
        // Nothing is cached before this, so no earlier token change is missed.
        startAccountCacheClearing(client);
        for (const listener of listeners) listener();
      }
      return client;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The query cache once it has loaded, else null. */
export function loadedQueryClient(): QueryClient | null {
  return client;
}

export function onQueryClientLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A lazy module that draws query hooks: it arrives together with the query cache. */
export function withQueryClient<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), loadQueryClient()]).then(([module]) => module);
}
