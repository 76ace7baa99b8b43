/*
 * Turns one ad info record into a translucent panel of small text that fills its parent box. The
 * strings are worked out first, through the adInfo helpers, and are then laid out as heading,
 * source, ids and size. No state is held here, so a new record simply gives new text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdInfoRecord } from '../core/native/AdManagerModule';

import { adBidder, adPrice, formatPrice, getAdPathLabel, infoText, latencyText } from './adInfo';

/** How one banner or medium-rectangle ad was served, laid over its slot. */
export function AdDebugOverlay({ adInfo }: { adInfo: AdInfoRecord }) {
  const price = adPrice(adInfo);
  const bidder = adBidder(adInfo);
  const source = infoText(adInfo, 'adSourceName');
  const configId = infoText(adInfo, 'configId');
  // A price of 0 and an empty bidder drop out together with their spaces and brackets. A lost bid
  // of 0.75 from appnexus reads "GAM (OUTBID) $0.75 (appnexus)", while a bare "gam" load reads
  // just "GAM".
  const heading =
    getAdPathLabel(adInfo) +
    (price > 0 ? ` ${formatPrice(price)}` : '') +
    (bidder !== '' ? ` (${bidder})` : '');
  // Width 300, height 250 and a latency of 123.6 start the line as "300x250 124ms"; the bar is
  // written only when a config id follows it.
  const size =
    `${infoText(adInfo, 'adWidth')}x${infoText(adInfo, 'adHeight')}` +
    ` ${latencyText(adInfo)}` +
    ` ${configId !== '' ? `| ${configId}` : ''}`;
  return (
    <View style={styles.overlay} testID="ad-debug-overlay">
      <Text
        allowFontScaling={false}
        style={[styles.heading, { color: adInfo.prebidWon === true ? '#0f0' : '#ff0' }]}
      >
        {heading}
      </Text>
      {source !== '' ? (
        <Text allowFontScaling={false} style={styles.source}>
          {source}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={styles.lineItem}>
        {`LI:${infoText(adInfo, 'lineItemId') || 'n/a'} CR:${infoText(adInfo, 'creativeId') || 'n/a'}`}
      </Text>
      <Text allowFontScaling={false} style={styles.size}>
        {size}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    // Touches go through to the ad.
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 9, fontWeight: '700', textAlign: 'center' },
  source: { fontSize: 8, color: '#aaa', textAlign: 'center' },
  lineItem: { fontSize: 8, color: '#ff0', textAlign: 'center' },
  size: { fontSize: 7, color: '#ccc', textAlign: 'center' },
});
