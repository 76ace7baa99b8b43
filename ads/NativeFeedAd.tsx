/*
 * Draws a full-width native ad whose height follows what the loaded ad reports. The outer
 * component checks visibility and looks up the ad unit for the entry number; the inner box holds
 * the measured height and passes the active theme on.
 */
import { useState } from 'react';

import { KivoraNativeAdView, type NativeAdLoadedEvent } from '../core/native/AdManagerModule';
import { useActiveTheme } from '../kit/theme/useActiveTheme';

import type { AdTargeting } from './adTargeting';
import { nativeAdUnitOf } from './adUnits';
import { useAdSlotVisible } from './useAdSlotVisible';

/** Height until the ad reports its own (and when it reports 0). */
export const NATIVE_AD_DEFAULT_HEIGHT = 420;

/** The native ad of the n-th ad entry of a card feed (`id` counts from 1). */
export function NativeFeedAd({
  customTargeting,
  id,
}: {
  customTargeting: AdTargeting;
  id: number;
}) {
  const { visible } = useAdSlotVisible();
  if (!visible) return null;
  const unit = nativeAdUnitOf(id);
  if (!unit) return null;
  // The key is the entry number and not the unit, since two entries can share a unit (6 and 7 do)
  // and neither may inherit the other's measured height.
  return <NativeAdBox key={id} id={id} unit={unit} customTargeting={customTargeting} />;
}

type NativeAdBoxProps = {
  id: number;
  unit: { adUnitID: string; prebidConfigId: string };
  customTargeting: AdTargeting;
};

function NativeAdBox({ id, unit, customTargeting }: NativeAdBoxProps) {
  const theme = useActiveTheme();
  const [measured, setMeasured] = useState<number | null>(null);
  // A reported 380 is used as it is, while null, NaN, 0 and -5 all give 420, so the ad view keeps
  // some height.
  const height =
    measured !== null && Number.isFinite(measured) && measured > 0
      ? measured
      : NATIVE_AD_DEFAULT_HEIGHT;
  const onAdLoaded = (event: NativeAdLoadedEvent) => setMeasured(event.nativeEvent.height);
  return (
    <KivoraNativeAdView
      testID={`native-ad-${id}`}
      style={{ width: '100%', height }}
      adUnitID={unit.adUnitID}
      prebidConfigId={unit.prebidConfigId}
      customTargeting={customTargeting}
      theme={theme}
      onAdLoaded={onAdLoaded}
    />
  );
}
