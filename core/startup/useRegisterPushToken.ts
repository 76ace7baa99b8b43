import { useEffect } from 'react';

import { registerPushToken } from '../api/userApi';
import { getPushTokenAndRegister } from '../push/registration';
import { SessionStore } from '../SessionStore';

/**
 * Registers the device for push whenever a member is signed in. A plain request (the
 * mutation had no cache work), so a signed-out start loads no query code for it.
 */
export function useRegisterPushToken(): void {
  const token = SessionStore((s) => s.token);

  useEffect(() => {
    if (token === null) return;
    getPushTokenAndRegister(registerPushToken);
  }, [token]);
}
