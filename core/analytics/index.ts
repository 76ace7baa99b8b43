export { trackEvent, analyticsInstanceFor } from './trackEvent';
export {
  buildEventProperties,
  DEFAULT_EVENT_PROPERTY_KEYS,
  type EventProperties,
} from './eventProperties';
export { amplitudeConsensual, amplitudeNonConsensual, type AnalyticsInstance } from './amplitude';
export { screenPath } from './screenPath';
