/*
 * Puts the Sentry SDK behind a start function, a navigation integration and a wrapper for the root
 * component.
 */
import * as Sentry from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';

import { Settings } from './settings';

/**
 * Timing the initial display needs native code that Expo Go does not carry.
 */
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !isRunningInExpoGo(),
});

/** Starts error reporting; with an empty data-source name nothing is sent. */
export function initErrorReporting() {
  Sentry.init({
    dsn: Settings.errorReportingDsn,
    enabled: Settings.errorReportingDsn !== '',
    debug: false,
    tracesSampleRate: 0,
    enableNativeFramesTracking: false,
    integrations: [],
  });
}

export const wrapRoot = Sentry.wrap;
