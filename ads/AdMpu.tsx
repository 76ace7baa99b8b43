/*
 * Draws a medium-rectangle ad in a labelled box of fixed height, or nothing when the slot is
 * hidden or its entry id names no usable slot. The outer component makes those two decisions, and
 * the inner box owns the ad view and its last info record. A load reports through onAdInfo, and
 * the stored record then feeds the debug overlay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivoraAdManagerView } from '../core/native/AdManagerModule';
import { adEntrySlotName } from '../core/records/listEntry';

import { AdConstants } from './adConstants';
import { AdDebugOverlay } from './AdDebugOverlay';
import type { AdTargeting } from './adTargeting';
import { mpuSlotOf, type MpuSlot } from './adUnits';
import { useAdInfoRecord } from './useAdInfoRecord';
import { useAdSlotVisible } from './useAdSlotVisible';

/**
 * Inside the two borders 278 is left, so the centred ad of 250 has 14 above it, where the
 * absolutely placed label fits.
 */
export const MPU_ROW_HEIGHT = 280;

/** The medium-rectangle ad of one ad entry between replies. */
export function AdMpu({ customTargeting, id }: { customTargeting: AdTargeting; id: string }) {
  // This hook has to run before the early returns, so that the hook order stays the same on each
  // render.
  const { visible, level } = useAdSlotVisible();
  if (!visible) return null;
  const slot = mpuSlotOf(adEntrySlotName(id));
  if (!slot) return null;
  // Keyed by the entry id, so a reused row with another id gets a new ad view.
  return (
    <MpuBox
      key={id}
      id={id}
      slot={slot}
      customTargeting={customTargeting}
      warm={level === 'warm'}
    />
  );
}

type MpuBoxProps = { id: string; slot: MpuSlot; customTargeting: AdTargeting; warm: boolean };

/**
 * The record hook lives here and not in the outer component, so hiding the slot or changing the id
 * drops the old record along with the ad view. While warm, refreshTime is left out altogether; the
 * box stays mounted, so the prop comes back when the level falls.
 */
function MpuBox({ id, slot, customTargeting, warm }: MpuBoxProps) {
  const { lastRecord, onAdInfo, showOverlay } = useAdInfoRecord();
  return (
    <View testID={`ad-mpu-${id}`} style={styles.box}>
      <Text allowFontScaling={false} style={styles.label}>
        ADVERTISEMENT
      </Text>
      <KivoraAdManagerView
        style={styles.ad}
        adUnitID={slot.adUnitID}
        adSize="MEDIUM_RECTANGLE"
        {...(slot.prebidConfigId !== undefined ? { prebidConfigId: slot.prebidConfigId } : {})}
        customTargeting={customTargeting}
        {...(warm ? {} : { refreshTime: AdConstants.AD_REFRESH_INTERVAL })}
        initialLoadDelay={slot.initialLoadDelay}
        onAdInfo={onAdInfo}
      />
      {showOverlay && lastRecord ? <AdDebugOverlay adInfo={lastRecord} /> : null}
    </View>
  );
}

// The same colours in both themes.
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: MPU_ROW_HEIGHT,
    backgroundColor: '#E5E7EB',
    borderWidth: 1,
    borderColor: '#D1D5DB',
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
    color: '#4B5563',
  },
  ad: { width: 300, height: 250, backgroundColor: '#E5E7EB' },
});
