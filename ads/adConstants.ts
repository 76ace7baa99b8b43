import { AppConstants } from '../core/constants/AppConstants';

export const AdConstants = {
  // Read once at start; turning the device later changes nothing.
  IS_TABLET: AppConstants.WIDTH >= 768,
  MPU_INTERVAL: 5,
  MAX_NATIVE_ADS: 6,
  AD_REFRESH_INTERVAL: 30,
} as const;
