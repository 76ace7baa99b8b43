import Tabs from 'expo-router/js-tabs';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { withQueryClient } from '../core/queryClientLoad';
import { pastRoutingGate, SessionStore } from '../core/SessionStore';
import { lazyFrame } from '../core/shell/lazyFrame';

import { SideDrawer } from './frame/SideDrawer';

type Frame = typeof import('./frame/tabFrame');
// The header, the drawers' contents and the tab bar; the drawers and the header read queries.
const tabFrame = lazyFrame(withQueryClient(() => import('./frame/tabFrame')));

/** The header, the drawers' contents and the tab bar, fetched once (again after a failure). */
export const loadTabFrame: () => Promise<Frame> = tabFrame.loadFrame;

const renderNoTabBar = () => null;

/** The tabbed home: the header, the current tab, the tab bar, and a drawer on each side. */
export function TabLayout() {
  // A signed-out start at "/" is sent to the landing by the routing gate: until
  // then the navigator stands bare, so nothing of the frame (icons, requests) runs for it.
  const framed = SessionStore(pastRoutingGate);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [isMenuDrawerOpen, setIsMenuDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setIsDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setIsDrawerOpen(false), []);
  const openMenuDrawer = useCallback(() => setIsMenuDrawerOpen(true), []);
  const closeMenuDrawer = useCallback(() => setIsMenuDrawerOpen(false), []);
  const frame = tabFrame.useFrame(framed);
  const renderTabBar = useCallback(
    (props: unknown) =>
      frame ? <frame.TabNavigator {...(props as Parameters<Frame['TabNavigator']>[0])} /> : null,
    [frame],
  );

  return (
    <SideDrawer
      side="left"
      open={isMenuDrawerOpen}
      onClose={closeMenuDrawer}
      content={frame ? <frame.MenuDrawer closeDrawer={closeMenuDrawer} /> : null}
      testID="menu-drawer-panel"
    >
      <SideDrawer
        side="right"
        open={isDrawerOpen}
        onClose={closeDrawer}
        content={frame ? <frame.ProfileDrawer closeDrawer={closeDrawer} /> : null}
        testID="profile-drawer-panel"
      >
        <View style={{ flex: 1 }}>
          {frame ? <frame.Header openDrawer={openDrawer} openMenuDrawer={openMenuDrawer} /> : null}
          <Tabs
            initialRouteName="index"
            tabBar={frame ? renderTabBar : renderNoTabBar}
            screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: true }}
          >
            <Tabs.Screen name="index" />
            <Tabs.Screen name="watching" />
            <Tabs.Screen name="imon" />
            <Tabs.Screen name="topics" />
          </Tabs>
        </View>
      </SideDrawer>
    </SideDrawer>
  );
}
