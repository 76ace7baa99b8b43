import { useQuery } from '@tanstack/react-query';

import type { UserRecord } from '../records';

/** The signed-in account; completed with the data layer. */
export function useGetMe() {
  return useQuery<UserRecord | null>({
    queryKey: ['user'],
    queryFn: async () => null,
    enabled: false,
  });
}
