import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '../queryClient';
import { loadQueryClient } from '../queryClientLoad';

// A device runs one bundle: the cache is there from the start.
loadQueryClient().catch(() => {});

/** The query cache's provider over the whole app. */
export function QueryRoot({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
