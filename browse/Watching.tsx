/*
 * Feeds the paged watching query to a list of saved-thread rows, with a loader in its place until
 * `useShownOnce` reports true for a signed-in session.
 */
import { View } from 'react-native';

import { useGetWatchingInfinite } from '../core/queries/userQueries';
import { SessionStore } from '../core/SessionStore';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { QueryList } from '../kit/lists/QueryList';
import { ListMessage } from '../kit/states/ListMessage';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { renderSavedThread } from './lists/SavedThreadRow';
import { useShownOnce } from './useShownOnce';

/**
 * A constant outside the component, so its identity does not change between renders of the list.
 */
const empty = (
  <ListMessage icon="WATCH" title="You haven't watched any threads yet">
    When you do you’ll see them here.
  </ListMessage>
);

/** The Watching tab: the threads the member watches. */
export function Watching() {
  useGetRoutes('Watching', { reset: true });
  const colors = useThemeColors();
  const shown = useShownOnce(SessionStore((s) => s.token) !== null);
  // Runs on every render, also while the loader shows, because a hook may not be called
  // conditionally; the list receives the whole query object.
  const query = useGetWatchingInfinite();
  return (
    <View testID="screen-Watching" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      {shown ? (
        <QueryList query={query} listEmptyMessage={empty} renderItem={renderSavedThread} />
      ) : (
        <PageLoader />
      )}
    </View>
  );
}
