import { View } from 'react-native';

import { useGetImOnInfinite } from '../core/queries/userQueries';
import { SessionStore } from '../core/SessionStore';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { QueryList } from '../kit/lists/QueryList';
import { ListMessage } from '../kit/states/ListMessage';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { renderSavedThread } from './lists/SavedThreadRow';
import { useShownOnce } from './useShownOnce';

/**
 * Built once, outside the component, so the list gets the same element on each render.
 */
const empty = (
  <ListMessage icon="COMMENT" title="You haven’t posted on any threads yet">
    When you do you’ll see them here.
  </ListMessage>
);

/** The "I'm on" tab: the threads the member has posted on. */
export function ImOn() {
  useGetRoutes("I'm on", { reset: true });
  const colors = useThemeColors();
  const shown = useShownOnce(SessionStore((s) => s.token) !== null);
  // Called before `shown` is looked at, since hooks must run in the same order on every render;
  // `shown` decides what is drawn, not whether this hook runs.
  const query = useGetImOnInfinite();
  return (
    <View testID="screen-ImOn" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      {shown ? (
        <QueryList query={query} listEmptyMessage={empty} renderItem={renderSavedThread} />
      ) : (
        <PageLoader />
      )}
    </View>
  );
}
