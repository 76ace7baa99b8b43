import Tabs from 'expo-router/js-tabs';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Header } from './frame/Header';
import { MenuDrawer } from './frame/MenuDrawer';
import { ProfileDrawer } from './frame/ProfileDrawer';
import { SideDrawer } from './frame/SideDrawer';
import { TabNavigator, type TabNavigatorProps } from './frame/TabNavigator';

const renderTabBar = (props: unknown) => <TabNavigator {...(props as TabNavigatorProps)} />;

/** The tabbed home: the header, the current tab, the tab bar, and a drawer on each side. */
export function TabLayout() {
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
      content={<MenuDrawer closeDrawer={closeMenuDrawer} />}
      testID="menu-drawer-panel"
    >
      <SideDrawer
        side="right"
        open={isDrawerOpen}
        onClose={closeDrawer}
        content={<ProfileDrawer closeDrawer={closeDrawer} />}
        testID="profile-drawer-panel"
      >
        <View style={{ flex: 1 }}>
          <Header openDrawer={openDrawer} openMenuDrawer={openMenuDrawer} />
          <Tabs
            initialRouteName="index"
            tabBar={renderTabBar}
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
