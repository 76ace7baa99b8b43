/*
 * Checks how placement keys, server slot names and feed positions turn into ad unit paths and
 * bidding ids. Network codes are passed in explicitly, so the results don't depend on the build
 * settings. Refused names and positions must give null rather than a partly built slot.
 */
import {
  AD_UNIT_NAMES,
  buildAdUnitIDs,
  mpuSlotOf,
  nativeAdUnitOf,
  PrebidConfigIDs,
} from '../adUnits';

describe('AdUnitIDs', () => {
  it('joins the network code and each unit name into a path', () => {
    const ids = buildAdUnitIDs('1234', {});
    expect(ids.BANNER_AD).toBe('/1234/kv_android_new_app_leaderboard');
    expect(ids.BANNER_AD_TABLET).toBe('/1234/kv_android_new_app_leaderboard_tablet');
    expect(ids.MPU_AD_3).toBe('/1234/kv_android_new_app_mpu3');
    expect(ids.NATIVE_AD_6).toBe('/1234/non_standard_display_feed_android_6');
    // Compares key order as well as the keys, since both lists come from the same name table.
    expect(Object.keys(ids)).toEqual(Object.keys(AD_UNIT_NAMES));
  });

  it('takes a configured unit name over the built-in one', () => {
    // An override replaces just the name part; the network code is still put in front, and keys
    // without an override keep their built-in name.
    const ids = buildAdUnitIDs('1234', { BANNER_AD: 'test_leaderboard' });
    expect(ids.BANNER_AD).toBe('/1234/test_leaderboard');
    expect(ids.BANNER_AD_TABLET).toBe('/1234/kv_android_new_app_leaderboard_tablet');
  });

  it('has a bidding id for the reverse slot but no unit of that name', () => {
    expect(PrebidConfigIDs.REVERSE_MPU).toBe('kv_android_new_app_reverse_mpu');
    expect('REVERSE_MPU' in buildAdUnitIDs('1', {})).toBe(false);
  });
});

describe('mpuSlotOf', () => {
  // The delay is (number - 1) * 0.5, so mpu4 waits 1.5 s, while mpu0 would give -0.5 and is held
  // at 0. mpu04 parses to 4 and finds that bidding id, yet its path keeps the 04. The reverse name
  // is matched before the number, so reverse_mpu2 has the reverse id with a 0.5 s delay. A number
  // without a placement gives '', no number gives no id.
  it.each([
    ['_new_app_mpu1', '/99/kv_android_new_app_mpu1', 'kv_android_new_app_mpu1', 0],
    ['_new_app_mpu2', '/99/kv_android_new_app_mpu2', 'kv_android_new_app_mpu2', 0.5],
    ['_new_app_mpu3', '/99/kv_android_new_app_mpu3', 'kv_android_new_app_mpu3', 1],
    ['_new_app_mpu4', '/99/kv_android_new_app_mpu4', 'kv_android_new_app_mpu4', 1.5],
    ['_new_app_mpu04', '/99/kv_android_new_app_mpu04', 'kv_android_new_app_mpu4', 1.5],
    [
      '_new_app_reverse_mpu',
      '/99/kv_android_new_app_reverse_mpu',
      'kv_android_new_app_reverse_mpu',
      0,
    ],
    [
      '_new_app_reverse_mpu2',
      '/99/kv_android_new_app_reverse_mpu2',
      'kv_android_new_app_reverse_mpu',
      0.5,
    ],
    ['_new_app_mpu5', '/99/kv_android_new_app_mpu5', '', 2],
    ['_new_app_mpu0', '/99/kv_android_new_app_mpu0', '', 0],
    ['_mpu_top_mpu3', '/99/kv_android_mpu_top_mpu3', 'kv_android_new_app_mpu3', 1],
    ['_new_app_sidebar', '/99/kv_android_new_app_sidebar', undefined, 0],
    ['_new_app_mpu', '/99/kv_android_new_app_mpu', undefined, 0],
  ])('%s → %s, bidding id %p, delay %p s', (slotName, adUnitID, prebidConfigId, delay) => {
    const slot = mpuSlotOf(slotName, '99');
    expect(slot).toEqual({
      adUnitID,
      initialLoadDelay: delay,
      ...(prebidConfigId === undefined ? {} : { prebidConfigId }),
    });
    // toEqual treats an undefined property as absent, so the missing key needs its own check.
    if (prebidConfigId === undefined) expect(slot).not.toHaveProperty('prebidConfigId');
  });

  // Each name is empty or holds a character other than ASCII letters, digits and underscore; one
  // such character is enough, even a trailing space.
  it.each([
    '',
    '_new_app_mpu1-extra',
    '-mpu1',
    '../mpu1',
    '_new_app/mpu1',
    '_mpu1?x=1',
    '_mpu1#a',
    '_mpu1 ',
    'mpu%2F1',
    '_mpü1',
  ])('draws no slot for the slot name %p', (slotName) => {
    expect(mpuSlotOf(slotName, '99')).toBeNull();
  });
});

describe('nativeAdUnitOf', () => {
  const ids = buildAdUnitIDs('7', {});

  // Positions are capped at 6, so 7 and 12 both look up NATIVE_AD_6.
  it.each([
    [1, '/7/non_standard_display_feed_android_1'],
    [5, '/7/non_standard_display_feed_android_5'],
    [6, '/7/non_standard_display_feed_android_6'],
    [7, '/7/non_standard_display_feed_android_6'],
    [12, '/7/non_standard_display_feed_android_6'],
  ])('ad %d loads %s and takes no bids', (id, adUnitID) => {
    expect(nativeAdUnitOf(id, ids)).toEqual({ adUnitID, prebidConfigId: '' });
  });

  // The cap lets these through: 0 looks up NATIVE_AD_0 and NaN looks up NATIVE_AD_NaN, keys that
  // don't exist.
  it.each([0, -1, 1.5, Number.NaN])('has no unit for the position %p', (id) => {
    expect(nativeAdUnitOf(id, ids)).toBeNull();
  });
});
