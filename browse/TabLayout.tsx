import Tabs from 'expo-router/js-tabs';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { pastRoutingGate, SessionStore } from '../core/SessionStore';

import { SideDrawer } from './frame/SideDrawer';

type Frame = typeof import('./frame/tabFrame');
let frameModule: Frame | null = null;
let frameLoad: Promise<Frame> | null = null;

/** The header, the drawers' contents and the tab bar, fetched once (again after a failure). */
export function loadTabFrame(): Promise<Frame> {
  frameLoad ??= import('./frame/tabFrame').then(
    (frame) => (frameModule = frame),
    (error: unknown) => {
      frameLoad = null;
      throw error;
    },
  );
  return frameLoad;
}

/** The frame once it is wanted and here; a failed download goes to the error screen. */
function useTabFrame(wanted: boolean): Frame | null {
  const [frame, setFrame] = useState(frameModule);
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (!wanted || frame) return;
    let live = true;
    loadTabFrame().then(
      (loaded) => live && setFrame(loaded),
      (error: unknown) =>
        live && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [wanted, frame]);
  if (failure) throw failure;
  return wanted ? frame : null;
}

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
  const frame = useTabFrame(framed);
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
