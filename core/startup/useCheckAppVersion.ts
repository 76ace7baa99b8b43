/*
 * Logs the build number and marks the version step as passed.
 */
import * as Application from 'expo-application';
import { useEffect } from 'react';

import { logger } from '../logger';
import { SessionStore } from '../SessionStore';

export function checkAppVersion(): void {
  try {
    logger.log('Build Number:', Application.nativeBuildVersion);
  } catch (error) {
    logger.log('Error checking app version:', error instanceof Error ? error.message : error);
  }
  // Runs after the catch, so a failed read still sets the flag that hiding the splash waits for.
  SessionStore.getState().setIsAppVersionChecked(true);
}

/** Logs the installed build number once; nothing is compared with it. */
export function useCheckAppVersion(): void {
  useEffect(() => {
    checkAppVersion();
  }, []);
}
