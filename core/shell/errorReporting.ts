/*
 * Starts Sentry with hooks that scrub events and breadcrumbs, and exports the SDK's navigation
 * integration and root wrapper for the app to use.
 */
import * as Sentry from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';

import { Settings } from '../settings';

import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';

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
    sendDefaultPii: false,
    // Sentry sends what this hook returns, so the scrubbed copy replaces the original event.
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
}

export const wrapRoot = Sentry.wrap;
