import { Stack, ThemeProvider } from 'expo-router';
import { useEffect, useState, type ComponentType } from 'react';

import { AuthWall } from '../../account/AuthWall';
import { AlertHost } from '../../kit/AlertHost';
import { BottomSheetHost } from '../../kit/BottomSheetHost';
import { useActiveTheme } from '../../kit/theme/useActiveTheme';
import { logger } from '../logger';
import { DarkNavigationTheme, LightNavigationTheme } from '../navigationThemes';
import { SessionStore } from '../SessionStore';
import { useCheckAppVersion } from '../startup/useCheckAppVersion';
import { useHideSplash } from '../startup/useHideSplash';
import { useProtectedRoute } from '../startup/useProtectedRoute';
import { useTrackingTransparency } from '../startup/useTrackingTransparency';

import { GestureRoot } from './GestureRoot';
import { useAndroidNavigationBar } from './startup/useAndroidNavigationBar';
import { useCheckScriptVersion } from './startup/useCheckScriptVersion';

/**
 * The start-up steps, in a component of their own that draws nothing: their
 * state changes (and the route changes some of them follow) then re-render
 * only this, not the navigator and everything under it.
 */
function StartupSteps() {
  // The order of these steps is part of the start-up sequence; the later ones follow
  // once the first screen is painted.
  useAndroidNavigationBar();
  useCheckAppVersion();
  useCheckScriptVersion();
  useProtectedRoute();
  useTrackingTransparency();
  useHideSplash();
  return <AfterFirstPaint />;
}

// No query cache here: the steps that read the account load it only once signed in.
const loadLaterSteps = () => import('./startup/LaterStartupSteps');

function AfterFirstPaint() {
  const [Steps, setSteps] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadLaterSteps().then(
          (m) => live && setSteps(() => m.LaterStartupSteps),
          (error: unknown) => logger.warn('Later start-up steps did not load', error),
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return Steps ? <Steps /> : null;
}

export function AppLayout() {
  const token = SessionStore((s) => s.token);
  const theme = useActiveTheme();

  const themedBar = theme === 'dark' ? 'light' : 'dark';

  return (
    <GestureRoot>
      <StartupSteps />
      <ThemeProvider value={theme === 'dark' ? DarkNavigationTheme : LightNavigationTheme}>
        <BottomSheetHost>
          <Stack
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
              statusBarStyle: 'light',
              statusBarTranslucent: true,
            }}
          >
            <Stack.Screen name="(main)" options={{ statusBarStyle: 'light' }} />
            <Stack.Screen
              name="(modals)"
              options={{
                presentation: 'modal',
                animation: 'slide_from_bottom',
                statusBarStyle: themedBar,
              }}
            />
            <Stack.Screen name="(auth)" options={{ statusBarStyle: themedBar }} />
            <Stack.Screen name="(emails)" />
            <Stack.Screen name="logout" />
            <Stack.Screen
              name="post"
              options={{ animation: 'slide_from_bottom', statusBarStyle: themedBar }}
            />
            <Stack.Screen name="settings" />
            <Stack.Screen name="search" options={{ animation: 'none', statusBarStyle: 'light' }} />
            <Stack.Screen name="thread/[id]" />
            <Stack.Screen name="topic" />
            <Stack.Screen name="does-not-exist" />
          </Stack>
        </BottomSheetHost>
        {token === null ? <AuthWall /> : null}
        <AlertHost />
      </ThemeProvider>
    </GestureRoot>
  );
}
