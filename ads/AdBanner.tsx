/*
 * Draws a labelled ad box while its slot is visible and nothing otherwise. The slot's level also
 * decides whether the native ad view gets a refresh interval. The view reports ad info through a
 * callback, and the last record feeds a debug overlay when that is switched on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivoraAdManagerView } from '../core/native/AdManagerModule';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { AdConstants } from './adConstants';
import { AdDebugOverlay } from './AdDebugOverlay';
import type { AdTargeting } from './adTargeting';
import { bannerFormOf } from './bannerForm';
import { useAdInfoRecord } from './useAdInfoRecord';
import { useAdSlotVisible } from './useAdSlotVisible';

// Fixed for the life of the process, like the tablet switch it follows.
const FORM = bannerFormOf(AdConstants.IS_TABLET);

/** The banner under a page's header. */
export function AdBanner({ customTargeting }: { customTargeting: AdTargeting }) {
  const { visible, level } = useAdSlotVisible();
  // Returning before BannerBox mounts means its hooks and the native view exist only while the
  // slot is visible; hiding the slot unmounts them.
  if (!visible) return null;
  return <BannerBox customTargeting={customTargeting} warm={level === 'warm'} />;
}

/**
 * The box takes its height from the banner form and not from the ad, so the page does not shift
 * when an ad arrives.
 */
function BannerBox({ customTargeting, warm }: { customTargeting: AdTargeting; warm: boolean }) {
  const colors = useThemeColors();
  const { lastRecord, onAdInfo, showOverlay } = useAdInfoRecord();
  return (
    <View
      testID="ad-banner"
      style={[
        styles.box,
        {
          height: FORM.boxHeight,
          backgroundColor: colors.backgroundDefault,
          borderColor: colors.borderDefault,
        },
      ]}
    >
      <Text allowFontScaling={false} style={[styles.label, { color: colors.textSecondary }]}>
        ADVERTISEMENT
      </Text>
      <KivoraAdManagerView
        style={{ width: FORM.width, height: FORM.height }}
        adSize={FORM.adSize}
        adUnitID={FORM.adUnitID}
        prebidConfigId={FORM.prebidConfigId}
        customTargeting={customTargeting}
        // Absent while warm: the ad loads once and is not reloaded.
        {...(warm ? {} : { refreshTime: AdConstants.AD_REFRESH_INTERVAL })}
        onAdInfo={onAdInfo}
      />
      {showOverlay && lastRecord ? <AdDebugOverlay adInfo={lastRecord} /> : null}
    </View>
  );
}

/**
 * The label is positioned absolutely, so it takes no room in the layout and the ad stays centred
 * in the box.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 9,
    fontWeight: '500',
  },
});
