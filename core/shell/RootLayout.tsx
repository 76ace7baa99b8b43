import { Slot, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { SessionStore } from '../SessionStore';
import { useThermalMonitor } from '../startup/useThermalMonitor';

import { initErrorReporting, navigationIntegration, wrapRoot } from './errorReporting';
import { QueryRoot } from './QueryRoot';

// Done once, when the module loads, before anything is drawn.
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ duration: 1100, fade: true });
initErrorReporting();

function RootLayoutBody() {
  const navigationRef = useNavigationContainerRef();
  const initialized = SessionStore((s) => s.initialized);
  useThermalMonitor();

  useEffect(() => {
    if (navigationRef) navigationIntegration.registerNavigationContainer(navigationRef);
  }, [navigationRef]);

  useEffect(() => {
    SessionStore.getState().getToken();
  }, []);

  // Nothing is drawn until the stored token has been looked for; the splash stays.
  if (!initialized) return null;
  return (
    <QueryRoot>
      <Slot />
    </QueryRoot>
  );
}

export const RootLayout = wrapRoot(RootLayoutBody);
