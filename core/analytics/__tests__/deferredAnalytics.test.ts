/*
 * Follows analytics calls through `createDeferredAnalytics` before, during and after the SDK load.
 * A fake SDK writes each call it receives as a line of text into a shared record, so one list
 * shows the order across both projects. The import function is passed in, which lets the tests
 * count loads and make one fail.
 */
import { createDeferredAnalytics, MAX_QUEUED_CALLS } from '../amplitude';

type FakeSdk = { calls: string[]; created: string[] };

// The SDK module as `load` sees it: each started project writes what it receives.
function fakeSdk(record: FakeSdk) {
  return {
    nativeAppVersion: () => '4.5.6',
    analyticsOptions: jest.fn(),
    createAnalyticsInstance: jest.fn((kind: string, settings: { apiKey: string }) => {
      // Mirrors the real module: a project without a key gets no instance and leaves no entry in
      // `created`.
      if (!settings.apiKey) return null;
      record.created.push(`${kind}:${settings.apiKey}`);
      const log = (what: string) => record.calls.push(`${kind} ${what}`);
      return {
        track: (name: string) => log(`track ${name}`),
        setOptOut: (optOut: boolean) => log(`optOut ${optOut}`),
        setUserId: (id: string | undefined) => log(`user ${id}`),
        setUserProperties: () => log('properties'),
      };
    }),
  };
}

/**
 * Both versions are null, so the consent-given project has to fall back to the SDK module's
 * `nativeAppVersion`.
 */
const settings = (consensualKey: string, anonymousKey: string) => ({
  consensual: { apiKey: consensualKey, serverUrl: '', appVersion: null },
  nonConsensual: { apiKey: anonymousKey, serverUrl: '', appVersion: null },
});

describe('analytics before and after the SDK loads', () => {
  it('queues calls made before the load and replays them in order, then sends directly', async () => {
    const record: FakeSdk = { calls: [], created: [] };
    const sdk = fakeSdk(record);
    const importSdk = jest.fn(async () => sdk as never);
    const analytics = createDeferredAnalytics(settings('k1', 'k2'), importSdk);

    analytics.nonConsensual!.setOptOut(false);
    analytics.nonConsensual!.track('screen_view', {});
    analytics.consensual!.setUserId('AMPID-3');
    analytics.nonConsensual!.track('login_click', {});
    expect(importSdk).not.toHaveBeenCalled();
    // Nothing may reach a project yet: the calls are held as closures in the queue until load has
    // started the instances.
    expect(record.calls).toEqual([]);

    // Two loads at once share one pending promise, so the import runs once and the queue is not
    // replayed twice.
    await Promise.all([analytics.load(), analytics.load()]);
    expect(importSdk).toHaveBeenCalledTimes(1);
    expect(record.created).toEqual(['consensual:k1', 'nonConsensual:k2']);
    // The two projects share one queue, so their calls come out interleaved just as they were
    // made, not grouped by project.
    expect(record.calls).toEqual([
      'nonConsensual optOut false',
      'nonConsensual track screen_view',
      'consensual user AMPID-3',
      'nonConsensual track login_click',
    ]);

    analytics.consensual!.track('after', {});
    expect(record.calls.at(-1)).toBe('consensual track after');
    // The consent-given project gets the native app version.
    expect(sdk.createAnalyticsInstance.mock.calls[0][1]).toMatchObject({ appVersion: '4.5.6' });
  });

  it('without keys: no project, nothing queued, and the SDK is never loaded', async () => {
    const importSdk = jest.fn(async () => fakeSdk({ calls: [], created: [] }) as never);
    const analytics = createDeferredAnalytics(settings('', ''), importSdk);
    expect(analytics.consensual).toBeNull();
    expect(analytics.nonConsensual).toBeNull();
    await analytics.load();
    expect(importSdk).not.toHaveBeenCalled();
  });

  it('with one key only, calls for the other project are dropped, not sent', async () => {
    const record: FakeSdk = { calls: [], created: [] };
    const analytics = createDeferredAnalytics(
      settings('', 'k2'),
      async () => fakeSdk(record) as never,
    );
    expect(analytics.consensual).toBeNull();
    analytics.nonConsensual!.track('kept', {});
    await analytics.load();
    expect(record.calls).toEqual(['nonConsensual track kept']);
  });

  it('keeps the queue when loading fails, and replays it on the next load', async () => {
    const record: FakeSdk = { calls: [], created: [] };
    const importSdk = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(fakeSdk(record));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = createDeferredAnalytics(settings('k1', 'k2'), importSdk);
    analytics.nonConsensual!.track('first', {});
    // Resolves although the import rejected: load logs the failure and forgets its promise, so the
    // next load imports again. The instances are still not started, so 'second' joins the queue
    // behind 'first'.
    await analytics.load();
    expect(record.calls).toEqual([]);
    analytics.nonConsensual!.track('second', {});
    await analytics.load();
    expect(record.calls).toEqual(['nonConsensual track first', 'nonConsensual track second']);
    warn.mockRestore();
  });

  it('keeps at most the newest calls while waiting', async () => {
    const record: FakeSdk = { calls: [], created: [] };
    const analytics = createDeferredAnalytics(
      settings('', 'k2'),
      async () => fakeSdk(record) as never,
    );
    // With a limit of 1000 this makes 1005 calls, e0 to e1004. Each of the last five pushes out
    // the oldest entry, so e0 to e4 are lost and e5 comes first.
    for (let i = 0; i < MAX_QUEUED_CALLS + 5; i++) analytics.nonConsensual!.track(`e${i}`, {});
    await analytics.load();
    expect(record.calls).toHaveLength(MAX_QUEUED_CALLS);
    expect(record.calls[0]).toBe('nonConsensual track e5');
  });
});
