import type { QueryClient } from '@tanstack/react-query';

import { getTalkPreferences } from '../../core/api/userApi';
import { userKeys } from '../../core/queries/queryKeys';
import type { TalkPreferencesRecord } from '../../core/records';

export type WatchSetting = 'talk_watch_threads_started' | 'talk_watch_threads_posted_on';

/**
 * Whether the member watches the threads a post of theirs lands in. Preferences
 * that have not come yet are waited for (the request on its way is joined);
 * only when they cannot be had is the post sent unwatched rather than not at all.
 */
export async function watchSetting(client: QueryClient, setting: WatchSetting): Promise<boolean> {
  const key = userKeys.talkPreferences();
  const known = client.getQueryData<TalkPreferencesRecord>(key);
  if (known) return known[setting] === true;
  try {
    const fetched = await client.fetchQuery({ queryKey: key, queryFn: getTalkPreferences });
    return fetched[setting] === true;
  } catch {
    return false;
  }
}
