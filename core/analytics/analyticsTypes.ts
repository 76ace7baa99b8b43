// Shared by the deferred front (amplitude.ts) and the SDK module it loads later, so
// neither has to import the other for its types.

export type UserProperties = Record<string, string | number | boolean>;

/** What the app asks of an analytics project. */
export type AnalyticsInstance = {
  track: (name: string, properties: Record<string, unknown>) => void;
  setOptOut: (optOut: boolean) => void;
  setUserId: (userId: string | undefined) => void;
  setUserProperties: (properties: UserProperties) => void;
};

export type AnalyticsKind = 'consensual' | 'nonConsensual';

export type InstanceSettings = { apiKey: string; serverUrl: string; appVersion: string | null };
