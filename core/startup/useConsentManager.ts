import { useEffect, useRef } from 'react';

import { AdManagerModule } from '../native/AdManagerModule';
import { SessionStore } from '../SessionStore';

/** True only when the consent answer grants analytics storage. */
export function isUserConsented(answer: string): boolean {
  const parsed: unknown = JSON.parse(answer);
  const storage = (
    parsed as { gdpr?: { consent?: { googleConsentMode?: { analyticsStorage?: unknown } } } } | null
  )?.gdpr?.consent?.googleConsentMode?.analyticsStorage;
  return storage === 'GRANTED';
}

export function setConsentHandler(answer: string): void {
  SessionStore.getState().setConsentStatus(isUserConsented(answer));
}

/** Asks for the consent message once per launch, after the first route is settled. */
export function useConsentManager(): void {
  const appIsReady = SessionStore((s) => s.appIsReady);
  const trackingConsentChecked = SessionStore((s) => s.trackingConsentChecked);
  const attStatus = SessionStore((s) => s.attStatus);
  const asked = useRef(false);

  useEffect(() => {
    if (!appIsReady || asked.current) return;
    asked.current = true;
    AdManagerModule.loadConsentMessage('initMessage')
      .then(setConsentHandler)
      // Without an answer consent stays unknown, which counts as none.
      .catch(() => {});
  }, [appIsReady, trackingConsentChecked, attStatus]);
}
