import { useEffect } from 'react';

import { requestTrackingPermissionsAsync } from '../native/trackingPermission';
import { SessionStore } from '../SessionStore';

/** Asks the system for the tracking permission once per launch. */
export function useTrackingTransparency(): void {
  useEffect(() => {
    requestTrackingPermissionsAsync()
      .then(({ status }) => {
        const { setAttStatus, setTrackingConsentChecked } = SessionStore.getState();
        setAttStatus(status);
        setTrackingConsentChecked(true);
      })
      // Nothing waits for the answer.
      .catch(() => {});
  }, []);
}
