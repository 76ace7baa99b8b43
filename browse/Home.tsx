/*
 * Puts four feeds side by side in a pager, once there is a session token and `useShownOnce`
 * reports true. Until both hold a loader stands in and the feeds are not mounted, so they send no
 * requests. The route's `screen` parameter picks the page to open.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { SessionStore } from '../core/SessionStore';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { Active } from './home/Active';
import { Following } from './home/Following';
import { ForYou } from './home/ForYou';
import { pageIndexOf } from './home/pageIndex';
import { PageViewer } from './home/PageViewer';
import { Trending } from './home/Trending';
import { useShownOnce } from './useShownOnce';

/**
 * The order must match the children of the pager below: position 2 is both 'For you' and `ForYou`,
 * the page that `/?screen=2` opens.
 */
const MENU = ['Active', 'Trending', 'For you', 'Following'] as const;

/** The Active tab: the pager of the four feeds, opened on the page `screen` names. */
export function Home() {
  useGetRoutes('Active', { reset: true });
  const colors = useThemeColors();
  const token = SessionStore((s) => s.token);
  const { screen } = useLocalSearchParams<{ screen?: string }>();
  // With four titles '3' gives Following, while '7', '-1' or 'abc' falls back to page 0.
  const initialIndex = pageIndexOf(screen, MENU.length);
  const shown = useShownOnce(token !== null);

  return (
    <View testID="screen-Home" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      {token === null || !shown ? (
        <PageLoader />
      ) : (
        <PageViewer menu={MENU} initialIndex={initialIndex}>
          <Active />
          <Trending />
          <ForYou />
          <Following />
        </PageViewer>
      )}
    </View>
  );
}
