/*
 * Draws the bar under the tabs from TAB_ENTRIES, not from the navigator's routes, so an entry
 * without a route, such as "post", still gets a button. A press first emits tabPress, which a
 * listener may cancel, and then navigates unless the tab is already in front. The focused entry is
 * found by comparing names with the route at state.index, and it decides the colour, the icon and
 * the weight of the label.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '../../core/analytics/trackEvent';
import { useKeyboardListener } from '../../kit/bars/useKeyboardListener';
import { TabBarIcons } from '../../kit/icons/TabBarIcons';
import { controlState } from '../../kit/primitives/controlState';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { NEW_THREAD_EVENT, TAB_ENTRIES, type TabEntry } from './tabEntries';

/**
 * The key identifies one mounted route and is the target of events; the name is what entries are
 * matched by.
 */
type TabRoute = { key: string; name: string; params?: object };

/** What the tab navigator hands its bar. */
export type TabNavigatorProps = {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: {
    emit: (event: {
      type: 'tabPress' | 'tabLongPress';
      target?: string;
      canPreventDefault?: boolean;
    }) => { defaultPrevented?: boolean } | unknown;
    navigate: (options: { name: string; params?: object; merge?: boolean }) => void;
  };
};

/** The tab bar: four tabs and "New", which opens the composer and leaves the tab as it is. */
export function TabNavigator({ state, navigation }: TabNavigatorProps) {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const { keyboardOpen } = useKeyboardListener();
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // draw, with the keyboard open or not.
  if (keyboardOpen) return null;

  // An index without a route gives undefined, and then no tab is drawn as focused.
  const focusedName = state.routes[state.index]?.name;

  const onPress = (entry: TabEntry, route: TabRoute | undefined, isFocused: boolean) => {
    // The target is the route's key, so that listeners of that one screen hear the press. An entry
    // without a route falls back to its name.
    const event = navigation.emit({
      type: 'tabPress',
      target: route?.key ?? entry.name,
      canPreventDefault: true,
    }) as { defaultPrevented?: boolean } | undefined;
    // Counted before the check below, so the event is sent even when a listener cancels the
    // navigation.
    if (entry.name === 'post')
      trackEvent(NEW_THREAD_EVENT.name, { ...NEW_THREAD_EVENT.properties });
    // A press on the focused tab has still been emitted above, so its screen can react to it, but
    // nothing navigates.
    if (isFocused || event?.defaultPrevented) return;
    // "post" is no screen of the tabs: the navigation goes on to the app's stack.
    navigation.navigate({ name: entry.name, params: route?.params, merge: true });
  };

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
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
        // Undefined for "post", which therefore can't become the focused tab: with "imon" in
        // front, pressing "New" leaves "imon" selected.
        const route = state.routes.find((r) => r.name === entry.name);
        const isFocused = entry.name === focusedName && route !== undefined;
        const color = isFocused ? colors.foregroundDefault : colors.foregroundFade;
        return (
          <Pressable
            key={entry.name}
            accessibilityRole="tab"
            {...controlState({ selected: isFocused })}
            accessibilityLabel={entry.label}
            testID={entry.label}
            onPress={() => onPress(entry, route, isFocused)}
            onLongPress={() =>
              navigation.emit({ type: 'tabLongPress', target: route?.key ?? entry.name })
            }
            style={{ flex: 1, alignItems: 'center', gap: 4, minHeight: 48 }}
          >
            <TabBarIcons TYPE={isFocused ? `${entry.icon}_SOLID` : entry.icon} color={color} />
            <Text
              allowFontScaling={false}
              style={{
                fontSize: 12,
                letterSpacing: 0.5,
                color,
                fontWeight: isFocused ? '600' : '500',
              }}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
