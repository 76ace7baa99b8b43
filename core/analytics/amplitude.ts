import { logger } from '../logger';
import { Settings } from '../settings';

import type { AnalyticsInstance, AnalyticsKind, InstanceSettings } from './analyticsTypes';

type Sdk = typeof import('./analyticsSdk');
type Call = (instance: AnalyticsInstance) => void;

/** Calls kept while the SDK loads; past this the oldest go, so memory stays bounded. */
export const MAX_QUEUED_CALLS = 1000;

export type DeferredAnalytics = {
  consensual: AnalyticsInstance | null;
  nonConsensual: AnalyticsInstance | null;
  /** Loads the SDK (once), starts both projects and replays the queued calls in order. */
  load: () => Promise<void>;
};

/**
 * The two projects as seen by the app, before and after the SDK has loaded.
 * A project without a key is null: nothing is queued for it and, with no key
 * at all, the SDK is never loaded. Until `load` has finished, every call is
 * queued in the order made; then it is replayed in that order and later calls
 * go straight through.
 */
export function createDeferredAnalytics(
  settings: Record<AnalyticsKind, InstanceSettings>,
  importSdk: () => Promise<Sdk>,
): DeferredAnalytics {
  let started: Record<AnalyticsKind, AnalyticsInstance | null> | null = null;
  let queue: [AnalyticsKind, Call][] = [];
  let loading: Promise<void> | null = null;

  const runOn = (kind: AnalyticsKind, call: Call) => {
    const instance = started?.[kind];
    if (!instance) return;
    try {
      call(instance);
    } catch (error) {
      logger.warn('analytics call failed', error instanceof Error ? error.message : 'unknown');
    }
  };

  const deferred = (kind: AnalyticsKind): AnalyticsInstance | null => {
    if (!settings[kind].apiKey) return null;
    const run = (call: Call) => {
      if (started) {
        runOn(kind, call);
        return;
      }
      if (queue.length >= MAX_QUEUED_CALLS) queue.shift();
      queue.push([kind, call]);
    };
    return {
      track: (name, properties) => run((i) => i.track(name, properties)),
      setOptOut: (optOut) => run((i) => i.setOptOut(optOut)),
      setUserId: (userId) => run((i) => i.setUserId(userId)),
      setUserProperties: (properties) => run((i) => i.setUserProperties(properties)),
    };
  };

  const consensual = deferred('consensual');
  const nonConsensual = deferred('nonConsensual');

  const load = () => {
    if (!consensual && !nonConsensual) return Promise.resolve();
    loading ??= importSdk().then(
      (sdk) => {
        started = {
          consensual: sdk.createAnalyticsInstance('consensual', {
            ...settings.consensual,
            appVersion: settings.consensual.appVersion ?? sdk.nativeAppVersion(),
          }),
          nonConsensual: sdk.createAnalyticsInstance('nonConsensual', settings.nonConsensual),
        };
        const pending = queue;
        queue = [];
        for (const [kind, call] of pending) runOn(kind, call);
      },
      (error: unknown) => {
        // A later load may succeed (a chunk that failed to download); the queue waits for it.
        loading = null;
        logger.warn('analytics failed to load', error instanceof Error ? error.message : 'unknown');
      },
    );
    return loading;
  };

  return { consensual, nonConsensual, load };
}

// With an empty key (Jest, browser tests) the SDK is never loaded, so no event
// leaves the machine.
const analytics = createDeferredAnalytics(
  {
    consensual: {
      apiKey: Settings.analyticsKeyConsented,
      serverUrl: Settings.analyticsServerUrl,
      appVersion: null,
    },
    nonConsensual: {
      apiKey: Settings.analyticsKeyAnonymous,
      serverUrl: Settings.analyticsServerUrl,
      appVersion: null,
    },
  },
  () => import('./analyticsSdk'),
);

export const amplitudeConsensual = analytics.consensual;
export const amplitudeNonConsensual = analytics.nonConsensual;

/** Starts the SDK; the app layout calls it once the first screen is drawn. */
export const loadAnalytics = analytics.load;
