/*
 * Waits on three session flags, which may turn true in any order, and hides the splash on the
 * last.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { SessionStore } from '../SessionStore';

/** Hides the splash once the gate and both version checks are done. */
export function useHideSplash(): void {
  const appIsReady = SessionStore((s) => s.appIsReady);
  const isAppVersionChecked = SessionStore((s) => s.isAppVersionChecked);
  const isScriptVersionChecked = SessionStore((s) => s.isScriptVersionChecked);
  useEffect(() => {
    if (appIsReady && isAppVersionChecked && isScriptVersionChecked) {
      // A failed hide is ignored; nothing here depends on its result.
      SplashScreen.hideAsync().catch(() => {});
    }
  }, [appIsReady, isAppVersionChecked, isScriptVersionChecked]);
}
