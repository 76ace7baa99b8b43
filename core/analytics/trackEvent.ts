import { logger } from '../logger';
import { SessionStore } from '../SessionStore';

import { amplitudeConsensual, amplitudeNonConsensual } from './amplitude';
import type { AnalyticsInstance } from './analyticsTypes';
import { buildEventProperties, type EventProperties } from './eventProperties';

/** The project an event goes to: the consent-given one only with consent. */
export function analyticsInstanceFor(consentStatus: boolean | null): AnalyticsInstance | null {
  return consentStatus === true ? amplitudeConsensual : amplitudeNonConsensual;
}

/** Sends one analytics event; never fails for its caller. */
export function trackEvent(name: string, properties: EventProperties = {}): void {
  const event = buildEventProperties(properties);
  try {
    analyticsInstanceFor(SessionStore.getState().consentStatus)?.track(name, event);
  } catch (error) {
    logger.warn('trackEvent failed', error instanceof Error ? error.message : 'unknown failure');
  }
}
