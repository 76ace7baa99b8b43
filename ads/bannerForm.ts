/*
 * Holds the two fixed banner layouts and picks one by the tablet flag. Unit path and bidding id
 * come from the same placement key in both, so they have to change as a pair.
 */
import type { AdSize } from '../core/native/AdManagerModule';

import { AdUnitIDs, PrebidConfigIDs } from './adUnits';

export type BannerForm = {
  adSize: AdSize;
  width: number;
  height: number;
  /**
   * Taller than the ad itself: 80 for 50, 116 for 90.
   */
  boxHeight: number;
  adUnitID: string;
  prebidConfigId: string;
};

/** The phone banner, or the leaderboard on tablets. */
export function bannerFormOf(isTablet: boolean): BannerForm {
  return isTablet
    ? {
        adSize: 'LEADERBOARD',
        width: 728,
        height: 90,
        boxHeight: 116,
        adUnitID: AdUnitIDs.BANNER_AD_TABLET,
        prebidConfigId: PrebidConfigIDs.BANNER_AD_TABLET,
      }
    : {
        adSize: 'BANNER',
        width: 320,
        height: 50,
        boxHeight: 80,
        adUnitID: AdUnitIDs.BANNER_AD,
        prebidConfigId: PrebidConfigIDs.BANNER_AD,
      };
}
