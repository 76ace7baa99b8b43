/*
 * Draws a tab bar from the shared tab entries for a page outside the tabs, with every icon in the
 * same faded color. The "post" entry becomes the create button and receives the page's topic; the
 * others go through `leave`, which picks between going back and replacing the route.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TopicRecord } from '../../core/records';
import { useKeyboardListener } from '../../kit/bars/useKeyboardListener';
import { TabBarIcons } from '../../kit/icons/TabBarIcons';
import { useThemeColors } from '../../kit/theme/useActiveTheme';
import { TAB_ENTRIES } from '../frame/tabEntries';

import { CreateItem } from './CreateItem';

/**
 * Routes by tab entry name. "topics" and "post" are handled elsewhere; any other entry needs a
 * route here, since `leave` passes the looked-up value straight to the router.
 */
const TARGETS: Record<string, string> = { index: '/', watching: '/watching', imon: '/imon' };

function leave(name: string) {
  if (name === 'topics') {
    // Back to wherever the page was opened from; a page opened by a link has nowhere to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/topics');
    // Stops here because "topics" has no route in `TARGETS`.
    return;
  }
  router.replace(TARGETS[name]);
}

/** The topic page's own bar: the tabs (none focused) and "New". */
export function SpareTabNavigator({ data = null }: { data?: TopicRecord | null }) {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const { keyboardOpen } = useKeyboardListener();
  // Hides the bar while typing. This must stay below the hooks, which have to run in the same
  // order on every render.
  if (keyboardOpen) return null;

  const label = (text: string) => (
    <Text
      allowFontScaling={false}
      style={{ fontSize: 12, letterSpacing: 0.5, color: colors.foregroundFade, fontWeight: '500' }}
    >
      {text}
    </Text>
  );

  // The bottom padding is the safe area inset but at least 4: an inset of 34 gives 34, an inset of
  // 0 gives 4.
  return (
    <View
      testID="spare-tab-bar"
      style={{
        flexDirection: 'row',
        gap: 8,
        paddingTop: 10,
        paddingHorizontal: 10,
        paddingBottom: Math.max(bottom, 4),
        backgroundColor: colors.backgroundThree,
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: -1 },
        elevation: 1,
      }}
    >
      {TAB_ENTRIES.map((entry) => {
        const icon = <TabBarIcons TYPE={entry.icon} color={colors.foregroundFade} />;
        // This icon's type comes from the label, with spaces removed and letters upper-cased, so
        // "New" gives "NEW".
        if (entry.name === 'post')
          return (
            <CreateItem key={entry.name} data={data}>
              <TabBarIcons
                TYPE={entry.label.replace(/\s/g, '').toUpperCase() as 'NEW'}
                color={colors.foregroundFade}
              />
              {label(entry.label)}
            </CreateItem>
          );
        return (
          <Pressable
            key={entry.name}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            testID={entry.label}
            onPress={() => leave(entry.name)}
            style={{ flex: 1, alignItems: 'center', gap: 4, minHeight: 48 }}
          >
            {icon}
            {label(entry.label)}
          </Pressable>
        );
      })}
    </View>
  );
}
