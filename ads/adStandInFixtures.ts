import {
  adViewsAreStandIns,
  setAdStandInReporter,
  type AdInfoRecord,
  type KivoraAdManagerViewProps,
} from '../core/native/AdManagerModule';

import { useAdDebugStore } from './useAdDebugStore';

// Where there is no ad module (web, Jest) nothing loads; with ad debug mode on,
// the stand-in views report these fixed loads instead, so the debug overlay and
// log can be seen working. Every value says it comes from the stand-in.

const SIZES = {
  BANNER: [320, 50],
  LEADERBOARD: [728, 90],
  MEDIUM_RECTANGLE: [300, 250],
} as const;

export function standInAdInfo(props: KivoraAdManagerViewProps): AdInfoRecord[] {
  const [adWidth, adHeight] = SIZES[props.adSize] ?? SIZES.BANNER;
  const configId = props.prebidConfigId ?? '';
  const common = { adUnitId: props.adUnitID, configId };
  const load = {
    ...common,
    adWidth,
    adHeight,
    adSourceName: 'Stand-in',
    lineItemId: 'standin-li-1',
    creativeId: 'standin-cr-1',
    latencyMs: 84.4,
    targetingKeys: Object.keys(props.customTargeting ?? {}).join(','),
  };
  if (configId === '') return [{ ...load, path: 'gam' }];
  const won = props.adSize !== 'MEDIUM_RECTANGLE';
  const bucket = won ? '1.20' : '0.40';
  return [
    {
      ...common,
      stage: 'prebid-fetch',
      prebidBidAvailable: true,
      prebidHbPb: bucket,
      prebidHbBidder: 'standin',
      prebidHbChannel: 'app',
      prebidFetchResult: 'SUCCESS',
      prebidSdkStatus: 'stand-in',
      prebidTargetingDump: `hb_pb=${bucket}`,
      prebidTargetingCount: 1,
    },
    {
      ...load,
      path: 'prebid+gam',
      prebidWon: won,
      prebidBidAvailable: true,
      allBidsCount: won ? 1 : 2,
      bidCpm: Number(bucket),
      bidder: 'standin',
      cacheId: 'standin-cache-1',
    },
  ];
}

export function installAdStandInFixtures(): void {
  setAdStandInReporter({
    adInfo: (props) => (useAdDebugStore.getState().adDebugEnabled ? standInAdInfo(props) : null),
  });
}

if (adViewsAreStandIns) installAdStandInFixtures();
