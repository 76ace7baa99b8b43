/*
 * Loads the reporting SDK on demand in the browser and shows a fallback text when rendering below
 * the root fails. initErrorReporting stores the load promise in `sdk`, and the boundary that
 * wrapRoot adds sends its error through that promise, so an error caught during loading waits for
 * the SDK. If reporting was never started, the boundary still shows its text and reports nothing.
 */
import {
  Component,
  createElement,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';

import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';
import { Settings } from './settings';

type Sdk = typeof import('@sentry/react-native');

// The browser build loads the reporting SDK only when a data-source name is
// set, so a build without one carries none of its weight.
let sdk: Promise<Sdk> | null = null;

export const navigationIntegration = {
  registerNavigationContainer: (_ref: unknown) => {},
};

export function initErrorReporting() {
  if (Settings.errorReportingDsn === '') return;
  sdk = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({
      dsn: Settings.errorReportingDsn,
      debug: false,
      tracesSampleRate: 0,
      enableNativeFramesTracking: false,
      integrations: [],
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
    return Sentry;
  });
  // Keeps a failed load from surfacing as an unhandled rejection. `sdk` itself stays rejected, so
  // componentDidCatch needs its own catch.
  sdk.catch(() => {});
}

class ReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing sets `failed` back, so the fallback stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    sdk?.then((Sentry) => Sentry.captureException(error, { extra: { ...info } })).catch(() => {});
  }

  render() {
    return this.state.failed
      ? createElement(Text, null, 'Something went wrong')
      : this.props.children;
  }
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return function ReportedRoot(props: P) {
    return createElement(ReportingBoundary, null, createElement(Root, props));
  };
}
