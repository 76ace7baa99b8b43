export { trackEvent, analyticsInstanceFor } from './trackEvent';
export {
  buildEventProperties,
  DEFAULT_EVENT_PROPERTY_KEYS,
  type EventProperties,
} from './eventProperties';
export { amplitudeConsensual, amplitudeNonConsensual } from './amplitude';
export type { AnalyticsInstance } from './analyticsTypes';
export { screenPath } from './screenPath';
