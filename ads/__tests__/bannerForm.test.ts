import { Dimensions } from 'react-native';

import type * as BannerFormModule from '../bannerForm';

// The tablet switch is read once when the constants load, so each width
// loads them afresh.
function formAtWidth(width: number) {
  let form: ReturnType<typeof BannerFormModule.bannerFormOf> | undefined;
  jest.isolateModules(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });
    // Fresh copies are only to be had through require inside the isolated registry.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AdConstants } = require('../adConstants') as typeof import('../adConstants');
    const { bannerFormOf } = require('../bannerForm') as typeof BannerFormModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    form = bannerFormOf(AdConstants.IS_TABLET);
  });
  return form;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [767, 'BANNER', 320, 50, 80, 'kv_android_new_app_leaderboard'],
  [768, 'LEADERBOARD', 728, 90, 116, 'kv_android_new_app_leaderboard_tablet'],
])('a window %d wide gets the %s form', (width, adSize, w, h, boxHeight, configId) => {
  expect(formAtWidth(width)).toMatchObject({
    adSize,
    width: w,
    height: h,
    boxHeight,
    prebidConfigId: configId,
    adUnitID: expect.stringMatching(new RegExp(`/${configId}$`)),
  });
});
