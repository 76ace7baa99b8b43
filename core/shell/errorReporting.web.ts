import { router, type Href } from 'expo-router';
import {
  Component,
  createElement,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { Settings } from '../settings';

import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';
import { RootErrorScreen } from './RootErrorScreen';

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
  sdk.catch(() => {});
}

type BoundaryState = { error: Error | null; address: string | null };

function currentAddress(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

// The last boundary before the page itself: what reaches it gets the app's own error screen.
// Dropping the failed tree takes the routes with it, and the router then shows "/" as the
// address; "Try again" draws the tree afresh and returns to where the failure happened, so the
// member goes on without reloading.
class ReportingBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null, address: null };

  // Read while the failed tree is still the page's, before the router moves the address.
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return {
      error: error instanceof Error ? error : new Error(String(error)),
      address: currentAddress(),
    };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    sdk?.then((Sentry) => Sentry.captureException(error, { extra: { ...info } })).catch(() => {});
  }

  retry = async () => {
    const { address } = this.state;
    this.setState({ error: null, address: null }, () => {
      if (address !== null && currentAddress() !== address) router.replace(address as Href);
    });
  };

  render() {
    const { error } = this.state;
    return error
      ? createElement(RootErrorScreen, { error, retry: this.retry })
      : this.props.children;
  }
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return function ReportedRoot(props: P) {
    return createElement(ReportingBoundary, null, createElement(Root, props));
  };
}
