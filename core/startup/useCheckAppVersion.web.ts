import { useEffect } from 'react';

import { logger } from '../logger';
import { SessionStore } from '../SessionStore';

// A web build has no installed build number (the native module answers null):
// the step logs that and passes, without loading the module.
export function checkAppVersion(): void {
  logger.log('Build Number:', null);
  SessionStore.getState().setIsAppVersionChecked(true);
}

/** Logs the installed build number once; nothing is compared with it. */
export function useCheckAppVersion(): void {
  useEffect(() => {
    checkAppVersion();
  }, []);
}
