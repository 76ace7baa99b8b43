import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

// The app gets no foreground or connectivity signals: entries refetch on mount,
// on refetch and on invalidation only.
focusManager.setEventListener(() => () => {});
onlineManager.setEventListener(() => () => {});
onlineManager.setOnline(true);

/** The one query cache of the process, with the library's defaults. */
export const queryClient = new QueryClient();
