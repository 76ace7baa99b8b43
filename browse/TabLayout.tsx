import Tabs from 'expo-router/js-tabs';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { pastRoutingGate, SessionStore } from '../core/SessionStore';

import { Header } from './frame/Header';
import { MenuDrawer } from './frame/MenuDrawer';
import { ProfileDrawer } from './frame/ProfileDrawer';
import { SideDrawer } from './frame/SideDrawer';
import { TabNavigator, type TabNavigatorProps } from './frame/TabNavigator';

const renderTabBar = (props: unknown) => <TabNavigator {...(props as TabNavigatorProps)} />;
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

  return (
    <SideDrawer
      side="left"
      open={isMenuDrawerOpen}
      onClose={closeMenuDrawer}
      content={framed ? <MenuDrawer closeDrawer={closeMenuDrawer} /> : null}
      testID="menu-drawer-panel"
    >
      <SideDrawer
        side="right"
        open={isDrawerOpen}
        onClose={closeDrawer}
        content={framed ? <ProfileDrawer closeDrawer={closeDrawer} /> : null}
        testID="profile-drawer-panel"
      >
        <View style={{ flex: 1 }}>
          {framed ? <Header openDrawer={openDrawer} openMenuDrawer={openMenuDrawer} /> : null}
          <Tabs
            initialRouteName="index"
            tabBar={framed ? renderTabBar : renderNoTabBar}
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
