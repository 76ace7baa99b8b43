import { Settings } from '../core/settings';

import { AdConstants } from './adConstants';

/** Built-in unit names by placement key; the build setting may override any of them. */
export const AD_UNIT_NAMES = {
  BANNER_AD: 'kv_android_new_app_leaderboard',
  BANNER_AD_TABLET: 'kv_android_new_app_leaderboard_tablet',
  MPU_AD_1: 'kv_android_new_app_mpu1',
  MPU_AD_2: 'kv_android_new_app_mpu2',
  MPU_AD_3: 'kv_android_new_app_mpu3',
  MPU_AD_4: 'kv_android_new_app_mpu4',
  NATIVE_AD_1: 'non_standard_display_feed_android_1',
  NATIVE_AD_2: 'non_standard_display_feed_android_2',
  NATIVE_AD_3: 'non_standard_display_feed_android_3',
  NATIVE_AD_4: 'non_standard_display_feed_android_4',
  NATIVE_AD_5: 'non_standard_display_feed_android_5',
  NATIVE_AD_6: 'non_standard_display_feed_android_6',
} as const;

export type AdPlacement = keyof typeof AD_UNIT_NAMES;

export function adUnitPath(networkCode: string, unitName: string): string {
  return `/${networkCode}/${unitName}`;
}

export function buildAdUnitIDs(
  networkCode: string,
  overrides: Record<string, string>,
): Record<AdPlacement, string> {
  const entries = Object.entries(AD_UNIT_NAMES).map(([key, name]) => [
    key,
    adUnitPath(networkCode, overrides[key] || name),
  ]);
  return Object.fromEntries(entries) as Record<AdPlacement, string>;
}

export const AdUnitIDs = buildAdUnitIDs(Settings.adNetworkCode, Settings.adUnitNames);

// Native feed ads take no bids, hence the empty ids.
export const PrebidConfigIDs = {
  BANNER_AD: 'kv_android_new_app_leaderboard',
  BANNER_AD_TABLET: 'kv_android_new_app_leaderboard_tablet',
  MPU_AD_1: 'kv_android_new_app_mpu1',
  MPU_AD_2: 'kv_android_new_app_mpu2',
  MPU_AD_3: 'kv_android_new_app_mpu3',
  MPU_AD_4: 'kv_android_new_app_mpu4',
  REVERSE_MPU: 'kv_android_new_app_reverse_mpu',
  NATIVE_AD_1: '',
  NATIVE_AD_2: '',
  NATIVE_AD_3: '',
  NATIVE_AD_4: '',
  NATIVE_AD_5: '',
  NATIVE_AD_6: '',
} as const;

export type PrebidPlacement = keyof typeof PrebidConfigIDs;

function prebidIdOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PrebidConfigIDs, key)
    ? PrebidConfigIDs[key as PrebidPlacement]
    : undefined;
}

export type MpuSlot = {
  adUnitID: string;
  /** Absent when the slot name names no bidding placement. */
  prebidConfigId?: string;
  /** Seconds; staggers the first loads of the slots on one page. */
  initialLoadDelay: number;
};

// The slot name comes from the server and goes into a unit path, so only a
// plain name is used: anything else draws no slot.
const SLOT_NAME = /^[A-Za-z0-9_]+$/;
const SLOT_NUMBER = /mpu(\d+)/;

/** What a medium-rectangle slot loads, from the server's slot name; null: no slot. */
export function mpuSlotOf(slotName: string, networkCode = Settings.adNetworkCode): MpuSlot | null {
  if (!SLOT_NAME.test(slotName)) return null;
  const digits = SLOT_NUMBER.exec(slotName)?.[1];
  const slotNumber = digits === undefined ? undefined : Number.parseInt(digits, 10);
  const slot: MpuSlot = {
    adUnitID: adUnitPath(networkCode, `kv_android${slotName}`),
    // A slot below 1 loads at once rather than with a negative delay.
    initialLoadDelay: slotNumber === undefined ? 0 : Math.max(0, (slotNumber - 1) * 0.5),
  };
  if (slotName.includes('reverse_mpu')) {
    slot.prebidConfigId = PrebidConfigIDs.REVERSE_MPU;
  } else if (slotNumber !== undefined) {
    slot.prebidConfigId = prebidIdOf(`MPU_AD_${slotNumber}`) ?? '';
  }
  return slot;
}

/** The unit and bidding id of the n-th native feed ad; ads past the last unit reuse it. */
export function nativeAdUnitOf(
  id: number,
  unitIDs: Record<AdPlacement, string> = AdUnitIDs,
): { adUnitID: string; prebidConfigId: string } | null {
  const n = Math.min(id, AdConstants.MAX_NATIVE_ADS);
  const key = `NATIVE_AD_${n}`;
  const adUnitID = (unitIDs as Record<string, string>)[key];
  if (!Object.prototype.hasOwnProperty.call(unitIDs, key) || !adUnitID) return null;
  return { adUnitID, prebidConfigId: prebidIdOf(key) ?? '' };
}
