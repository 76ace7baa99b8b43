import { useEffect } from 'react';

import { SessionStore } from '../../SessionStore';

/** The web build is always the served one: there is no over-the-air update to look for. */
export async function checkScriptVersion(): Promise<void> {
  SessionStore.getState().setIsScriptVersionChecked(true);
}

export function useCheckScriptVersion(): void {
  const isAppVersionChecked = SessionStore((s) => s.isAppVersionChecked);
  useEffect(() => {
    if (isAppVersionChecked) void checkScriptVersion();
  }, [isAppVersionChecked]);
}
