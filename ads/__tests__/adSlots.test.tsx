import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  KivoraAdManagerView,
  KivoraNativeAdView,
  setAdStandInReporter,
} from '../../core/native/AdManagerModule';
import { adEntry, isAdEntry, itemEntry, type ListEntry } from '../../core/records/listEntry';
import { useThermalStore } from '../../core/thermal/useThermalStore';
import { listWithNativeAds } from '../../kit/lists/listWithNativeAds';
import { useThemeStore } from '../../kit/theme/useThemeStore';
import { AdBanner } from '../AdBanner';
import { AdConstants } from '../adConstants';
import { AdMpu } from '../AdMpu';
import { installAdStandInFixtures } from '../adStandInFixtures';
import { TAB_HEADER_TARGETING, threadTargeting } from '../adTargeting';
import { AdUnitIDs } from '../adUnits';
import { NativeFeedAd } from '../NativeFeedAd';
import { renderItemWithAd } from '../renderItemWithAd';
import { useAdDebugStore } from '../useAdDebugStore';

import { renderSlot, resetSlotWorld, signIn, type Premium } from './slotHarness';

/**
 * Built once, so that the tests can check by identity that the same object reaches the ad view.
 */
const threadKeys = threadTargeting({ topic: { id: 1, name: 'T', slug: 'toddlers' } });
/**
 * A function and not a value, because the props must be read again after each store change.
 */
const adViewProps = () => screen.UNSAFE_getByType(KivoraAdManagerView).props;

beforeEach(resetSlotWorld);

/**
 * Each entry builds a new element when called. The mpu id names slot 2 and the native id is entry
 * 2, so both resolve to an ad unit.
 */
const slots = {
  banner: () => <AdBanner customTargeting={TAB_HEADER_TARGETING} />,
  mpu: () => <AdMpu customTargeting={threadKeys} id="ad-5001-_new_app_mpu2" />,
  native: () => <NativeFeedAd customTargeting={TAB_HEADER_TARGETING} id={2} />,
};
/** The ad views a slot has drawn. */
function adViewsOf(slot: keyof typeof slots) {
  return slot === 'native'
    ? screen.UNSAFE_queryAllByType(KivoraNativeAdView)
    : screen.UNSAFE_queryAllByType(KivoraAdManagerView);
}

describe.each(Object.keys(slots) as (keyof typeof slots)[])('the %s slot', (slot) => {
  // Only premium and "critical" hide a slot. The last row uses a level outside the known names and
  // expects the ad to stay, so an unknown value must not count as critical.
  it.each([
    ['signed out', 'normal', true],
    ['signed out', 'warm', true],
    ['signed out', 'critical', false],
    ['free', 'normal', true],
    ['free', 'warm', true],
    ['free', 'critical', false],
    ['premium', 'normal', false],
    ['premium', 'warm', false],
    ['premium', 'critical', false],
    ['free', 'hot-ish', true],
  ] as [Premium, string, boolean][])('%s at %s: drawn %p', async (premium, level, drawn) => {
    signIn(premium);
    useThermalStore.setState({ thermalLevel: level });
    const view = await renderSlot(slots[slot]());
    expect(adViewsOf(slot)).toHaveLength(drawn ? 1 : 0);
    // A hidden slot must render null; a leftover frame or label would leave a gap in the list.
    if (!drawn) expect(view.toJSON()).toBeNull();
  });

  it('shows while the premium status loads and vanishes when it arrives true', async () => {
    signIn('premium', 30);
    // Without settling, the first check runs while the status is still open and must find the ad.
    // waitFor then retries until the answer has removed it.
    const view = await renderSlot(slots[slot](), { settle: false });
    expect(adViewsOf(slot)).toHaveLength(1);
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });

  it('comes back with a new ad view when the level falls from critical', async () => {
    const view = await renderSlot(slots[slot]());
    const [before] = adViewsOf(slot);
    act(() => useThermalStore.setState({ thermalLevel: 'critical' }));
    expect(view.toJSON()).toBeNull();
    act(() => useThermalStore.setState({ thermalLevel: 'normal' }));
    expect(adViewsOf(slot)).toHaveLength(1);
    // Going critical unmounts the view, so a different instance must appear afterwards. Keeping
    // the old one hidden would fail here.
    expect(adViewsOf(slot)[0]).not.toBe(before);
  });
});

describe.each([
  ['banner', slots.banner],
  ['mpu', slots.mpu],
] as const)('refreshing of the %s', (_name, slot) => {
  it('refreshes every 30 s, not at all while warm, and again when back to normal', async () => {
    await renderSlot(slot());
    expect(adViewProps().refreshTime).toBe(30);
    act(() => useThermalStore.setState({ thermalLevel: 'warm' }));
    // The key itself has to be absent while warm, so the ad view gets no refresh interval at all,
    // not even 0.
    expect(adViewProps()).not.toHaveProperty('refreshTime');
    act(() => useThermalStore.setState({ thermalLevel: 'normal' }));
    expect(adViewProps().refreshTime).toBe(30);
  });

  it('hands the targeting record to the ad view unchanged', async () => {
    await renderSlot(slot());
    const props = adViewProps();
    // toContain compares array items with strict equality, so a copy with the same keys would
    // fail. The list holds both records because the banner and the mpu use different ones.
    expect([TAB_HEADER_TARGETING, threadKeys]).toContain(props.customTargeting);
  });
});

describe.each([
  ['banner', slots.banner, 'ad-banner'],
  ['mpu', slots.mpu, 'ad-mpu-ad-5001-_new_app_mpu2'],
] as const)('debug tools on the %s', (_name, slot, boxId) => {
  // No bidder is given, so the overlay heading is "Prebid $1.50" with no brackets after it.
  const record = { path: 'prebid+gam', prebidWon: true, bidCpm: 1.5, adWidth: 320, adHeight: 50 };

  it('records each load and covers the slot while debug mode is on', async () => {
    // The reporter is in place before the render, so the slot's first load already carries this
    // record.
    setAdStandInReporter({ adInfo: () => record });
    act(() => useAdDebugStore.getState().toggleDebug());
    await renderSlot(slot());
    // Exactly one event is expected: the record unchanged, plus a timestamp whose value depends on
    // the clock.
    expect(useAdDebugStore.getState().adEvents).toEqual([
      { ...record, timestamp: expect.any(Number) },
    ]);
    // The overlay has to be inside the slot's own box, since it is placed absolutely and fills its
    // parent.
    expect(screen.getByTestId(boxId)).toContainElement(screen.getByTestId('ad-debug-overlay'));
    expect(screen.getByText('Prebid $1.50')).toBeTruthy();
  });

  it('shows a record that arrived before debug mode was switched on, and hides it when off', async () => {
    setAdStandInReporter({ adInfo: () => record });
    await renderSlot(slot());
    expect(screen.queryByTestId('ad-debug-overlay')).toBeNull();
    // The load stays out of the log while debug mode is off, but the slot still remembers it. That
    // is why switching the mode on can show the overlay without a new load.
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
    act(() => useAdDebugStore.getState().toggleDebug());
    expect(screen.getByText('Prebid $1.50')).toBeTruthy();
    act(() => useAdDebugStore.getState().toggleDebug());
    expect(screen.queryByTestId('ad-debug-overlay')).toBeNull();
  });

  it('draws no overlay in debug mode before any load', async () => {
    act(() => useAdDebugStore.getState().toggleDebug());
    await renderSlot(slot());
    // Debug mode alone isn't enough; without a record the overlay would have nothing to describe.
    expect(screen.queryByTestId('ad-debug-overlay')).toBeNull();
  });
});

describe('the stand-in fixtures', () => {
  it('report a bidding fetch and a load to each slot only while debug mode is on', async () => {
    installAdStandInFixtures();
    const off = await renderSlot(slots.banner());
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
    // Unmounting first makes the second render a fresh mount, which reports again now that debug
    // mode is on.
    off.unmount();
    act(() => useAdDebugStore.getState().toggleDebug());
    await renderSlot(slots.banner());
    // Events are kept newest first, so this order means the fetch was reported before the load. A
    // load has no stage field, hence the fallback name.
    expect(useAdDebugStore.getState().adEvents.map((e) => e.stage ?? 'load')).toEqual([
      'load',
      'prebid-fetch',
    ]);
    // The overlay shows the load and not the fetch, whose record goes to the log only.
    expect(screen.getByText('Prebid $1.20 (standin)')).toBeTruthy();
  });
});

describe('AdBanner', () => {
  it('asks for the phone banner in a framed box labelled as an advertisement', async () => {
    await renderSlot(slots.banner());
    // The box is 80 high against 50 for the ad, which leaves room for the label and the two border
    // lines.
    expect(adViewProps()).toMatchObject({
      adSize: 'BANNER',
      adUnitID: AdUnitIDs.BANNER_AD,
      prebidConfigId: 'kv_android_new_app_leaderboard',
      style: { width: 320, height: 50 },
    });
    expect(StyleSheet.flatten(screen.getByTestId('ad-banner').props.style)).toMatchObject({
      height: 80,
      borderTopWidth: 1,
      borderBottomWidth: 1,
    });
    expect(screen.getByText('ADVERTISEMENT').props.allowFontScaling).toBe(false);
  });
});

describe('AdMpu', () => {
  it('asks for a medium rectangle from the slot name, with its bidding id and delay', async () => {
    await renderSlot(<AdMpu customTargeting={threadKeys} id="ad-77-_new_app_mpu3" />);
    // The slot name after the second "-" becomes the end of the unit path and also the bidding id.
    // Number 3 waits 1, where 2 waits 0.5 and 1 waits 0, so the rectangles don't all load at once.
    expect(adViewProps()).toMatchObject({
      adSize: 'MEDIUM_RECTANGLE',
      adUnitID: expect.stringMatching(/\/kv_android_new_app_mpu3$/),
      prebidConfigId: 'kv_android_new_app_mpu3',
      initialLoadDelay: 1,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('ad-mpu-ad-77-_new_app_mpu3').props.style),
    ).toMatchObject({ height: 280, backgroundColor: '#E5E7EB', borderColor: '#D1D5DB' });
  });

  it('passes no bidding id for a slot name without an "mpu" number', async () => {
    // This name still gives an ad unit, so the ad is drawn; it just has no number from which to
    // derive a bidding id or a delay.
    await renderSlot(<AdMpu customTargeting={threadKeys} id="ad-77-_new_app_sidebar" />);
    expect(adViewProps()).not.toHaveProperty('prebidConfigId');
    expect(adViewProps().initialLoadDelay).toBe(0);
  });

  // Whatever follows the next "-" is dropped: "_new_app_mpu1-top" is read as "_new_app_mpu1", and
  // a trailing "-" changes nothing.
  it.each([
    ['ad-77-_new_app_mpu1-top', 'kv_android_new_app_mpu1', 0],
    ['ad-77-_new_app_mpu2-', 'kv_android_new_app_mpu2', 0.5],
  ])('reads the slot name of %p before its next "-"', async (id, unit, delay) => {
    await renderSlot(<AdMpu customTargeting={threadKeys} id={id} />);
    expect(adViewProps()).toMatchObject({
      adUnitID: expect.stringMatching(new RegExp(`/${unit}$`)),
      prebidConfigId: unit,
      initialLoadDelay: delay,
    });
  });

  // Two of these ids have no slot name at all. The others contain characters such as "/", "?" or
  // "=", which would alter the ad unit path if they were let through.
  it.each(['ad-77-', 'ad-77-../mpu1', 'ad-77-mpu1?a=b', 'ad-77', 'ad-77-mpu/1-x'])(
    'draws nothing for the entry id %p',
    async (id) => {
      const view = await renderSlot(<AdMpu customTargeting={threadKeys} id={id} />);
      expect(view.toJSON()).toBeNull();
    },
  );

  it('gives a reused row with another id a new ad view and forgets the old record', async () => {
    setAdStandInReporter({ adInfo: (p) => ({ path: 'gam', adUnitId: p.adUnitID }) });
    act(() => useAdDebugStore.getState().toggleDebug());
    const view = await renderSlot(<AdMpu customTargeting={threadKeys} id="ad-1-_new_app_mpu1" />);
    const first = view.UNSAFE_getByType(KivoraAdManagerView);
    // With the reporter removed, the second ad reports nothing, so an overlay after the re-render
    // could come only from the first ad's record.
    setAdStandInReporter(null);
    view.rerenderSlot(<AdMpu customTargeting={threadKeys} id="ad-2-_new_app_mpu2" />);
    // A different instance shows that the key forced a remount instead of passing new props to the
    // old ad view.
    expect(view.UNSAFE_getByType(KivoraAdManagerView)).not.toBe(first);
    expect(screen.queryByTestId('ad-debug-overlay')).toBeNull();
  });
});

describe('NativeFeedAd', () => {
  const nativeProps = () => screen.UNSAFE_getByType(KivoraNativeAdView).props;

  it.each([
    [undefined, 420],
    [0, 420],
    [380, 380],
    [-5, 420],
  ])('takes the reported height %p as %p', async (reported, height) => {
    // For undefined no reporter is set, so no height arrives and the starting height is seen. 0
    // and -5 do arrive and must be turned down.
    if (reported !== undefined)
      setAdStandInReporter({ nativeAdLoaded: () => ({ height: reported }) });
    await renderSlot(<NativeFeedAd customTargeting={TAB_HEADER_TARGETING} id={1} />);
    expect(nativeProps().style).toMatchObject({ width: '100%', height });
  });

  it('follows the theme and passes no refresh or label', async () => {
    act(() => useThemeStore.setState({ preference: 'dark' }));
    await renderSlot(<NativeFeedAd customTargeting={TAB_HEADER_TARGETING} id={1} />);
    expect(nativeProps()).toMatchObject({ theme: 'dark', prebidConfigId: '' });
    // The theme changes while the ad is on screen, so the prop has to follow the store and not
    // just its value at mount.
    act(() => useThemeStore.setState({ preference: 'light' }));
    expect(nativeProps().theme).toBe('light');
    expect(nativeProps()).not.toHaveProperty('refreshTime');
    expect(screen.queryByText('ADVERTISEMENT')).toBeNull();
  });

  it('is not recorded by the debug tools', async () => {
    act(() => useAdDebugStore.getState().toggleDebug());
    // The ad does load and report a height, so the empty log comes from the slot not recording,
    // not from a missing load.
    setAdStandInReporter({ nativeAdLoaded: () => ({ height: 300 }) });
    await renderSlot(<NativeFeedAd customTargeting={TAB_HEADER_TARGETING} id={1} />);
    expect(useAdDebugStore.getState().adEvents).toEqual([]);
  });
});

describe('renderItemWithAd', () => {
  type Card = { id: number; subject: string };
  // List entries may be ad entries without a subject, so the "in" check is needed before reading
  // it.
  function FeedCard({ data, analytics }: { data: ListEntry<Card>; analytics: string }) {
    return <Text testID="card">{`${'subject' in data ? data.subject : ''} ${analytics}`}</Text>;
  }

  it('draws 7 native ads in a feed of 40, the 6th and 7th on unit 6', async () => {
    const threads = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      subject: `Thread ${i + 1}`,
    }));
    // Ad entries are inserted between the threads without replacing them, which is why all 40
    // cards are still expected below.
    const rows = listWithNativeAds(threads, AdConstants.MPU_INTERVAL);
    expect(rows.filter(isAdEntry)).toHaveLength(7);
    await renderSlot(
      <>
        {rows.map((item, index) => (
          <Text key={index}>
            {renderItemWithAd({
              item,
              KEY_VALUES: TAB_HEADER_TARGETING,
              Component: FeedCard,
              analytics: 'feed',
            })}
          </Text>
        ))}
      </>,
    );
    // Views come back in tree order, so the array shows which unit each ad entry got. Entry 7 has
    // no unit of its own and reuses the sixth.
    const ads = screen.UNSAFE_getAllByType(KivoraNativeAdView).map((v) => v.props.adUnitID);
    expect(ads).toEqual([
      AdUnitIDs.NATIVE_AD_1,
      AdUnitIDs.NATIVE_AD_2,
      AdUnitIDs.NATIVE_AD_3,
      AdUnitIDs.NATIVE_AD_4,
      AdUnitIDs.NATIVE_AD_5,
      AdUnitIDs.NATIVE_AD_6,
      AdUnitIDs.NATIVE_AD_6,
    ]);
    expect(screen.getAllByTestId('card')).toHaveLength(40);
    expect(screen.getAllByTestId('card')[5]).toHaveTextContent('Thread 6 feed');
  });

  it('draws a server record whose own type is "ad" as a card', async () => {
    // itemEntry marks the row as content whatever fields the record brings, so the record's own
    // type can't turn it into an ad slot.
    const record = itemEntry({ id: 9, subject: 'Sponsored', type: 'ad' });
    await renderSlot(
      renderItemWithAd({ item: record, KEY_VALUES: {}, Component: FeedCard, analytics: 'x' }),
    );
    expect(screen.getByTestId('card')).toHaveTextContent('Sponsored x');
    expect(screen.UNSAFE_queryAllByType(KivoraNativeAdView)).toHaveLength(0);
  });

  it('keeps ad rows in a premium feed but draws nothing in them', async () => {
    signIn('premium');
    // The row goes straight in as an ad entry. Premium is applied inside the slot and not when the
    // list is built, so the row positions don't depend on the status.
    await renderSlot(
      renderItemWithAd({ item: adEntry(1), KEY_VALUES: {}, Component: FeedCard, analytics: 'x' }),
    );
    expect(screen.UNSAFE_queryAllByType(KivoraNativeAdView)).toHaveLength(0);
  });
});
