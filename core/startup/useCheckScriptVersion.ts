import { useEffect } from 'react';

import { SessionStore } from '../SessionStore';

/** Over-the-air update check; until it exists the check passes at once. */
export function useCheckScriptVersion(): void {
  const isAppVersionChecked = SessionStore((s) => s.isAppVersionChecked);
  useEffect(() => {
    if (isAppVersionChecked) SessionStore.getState().setIsScriptVersionChecked(true);
  }, [isAppVersionChecked]);
}
