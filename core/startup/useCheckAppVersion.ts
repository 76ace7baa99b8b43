import * as Application from 'expo-application';
import { useEffect } from 'react';

import { logger } from '../logger';
import { SessionStore } from '../SessionStore';

export function checkAppVersion() {
  try {
    logger.log('Build Number:', Application.nativeBuildVersion);
  } catch (error) {
    logger.log('Error checking app version:', error);
  }
  SessionStore.getState().setIsAppVersionChecked(true);
}

export function useCheckAppVersion(): void {
  useEffect(() => {
    checkAppVersion();
  }, []);
}
