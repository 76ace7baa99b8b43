import { useEffect } from 'react';

import { getPushTokenAndRegister } from '../push/registration';
import { useRegisterPushToken as useRegisterPushTokenMutation } from '../queries/userQueries';
import { SessionStore } from '../SessionStore';

/** Registers the device for push whenever a member is signed in. */
export function useRegisterPushToken(): void {
  const token = SessionStore((s) => s.token);
  const { mutateAsync } = useRegisterPushTokenMutation();

  useEffect(() => {
    if (token === null) return;
    getPushTokenAndRegister(mutateAsync);
    // mutateAsync is stable for the life of the mutation observer.
  }, [token, mutateAsync]);
}
