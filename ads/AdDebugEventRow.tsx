/*
 * Renders one ad event as a coloured heading, a time and a stack of detail lines. The event is
 * first sorted into a bid fetch or an ad load, and each kind has a builder that returns plain
 * data: a heading and a list of lines, with null for a line that does not apply. The row then
 * draws both kinds the same way, so a new detail is added in a builder and not in the markup.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../kit/theme/useActiveTheme';

import {
  adBidder,
  adPrice,
  formatPrice,
  getAdPathLabel,
  infoNumber,
  infoText,
  isPrebidFetch,
  latencyText,
} from './adInfo';
import type { AdDebugEvent } from './useAdDebugStore';

/**
 * Whatever a builder leaves out is filled in by the row: size 11 and the theme's secondary text
 * colour.
 */
type Line = { text: string; color?: string; size?: number; weight?: '600' };

const RED = '#ef4444';
const GREEN = '#22c55e';

/**
 * Builds the text for a bid fetch. With a bid the heading is green and ends in the price text, as
 * in "PREBID FETCH $0.50"; without one it is blue and says "(no bids)".
 */
function fetchLines(event: AdDebugEvent): { heading: Line; lines: (Line | null)[] } {
  // Compared with true because the flag may be absent, and an absent flag counts as no bid.
  const available = event.prebidBidAvailable === true;
  const bidder = infoText(event, 'prebidHbBidder');
  const configId = infoText(event, 'configId');
  const dump = infoText(event, 'prebidTargetingDump');
  return {
    heading: {
      text: `PREBID FETCH${available ? ` $${infoText(event, 'prebidHbPb')}` : ' (no bids)'}`,
      color: available ? GREEN : '#3b82f6',
    },
    lines: [
      {
        text: `Result: ${infoText(event, 'prebidFetchResult')} | SDK: ${infoText(event, 'prebidSdkStatus')}`,
      },
      bidder !== ''
        ? { text: `Bidder: ${bidder} | Channel: ${infoText(event, 'prebidHbChannel')}` }
        : null,
      { text: `Unit: ${infoText(event, 'adUnitId')}` },
      configId !== '' ? { text: `Config: ${configId}` } : null,
      dump !== ''
        ? {
            text: `Targeting (${infoText(event, 'prebidTargetingCount')}): ${dump}`,
            size: 10,
          }
        : null,
    ],
  };
}

/**
 * Builds the text for an ad load. The default text colour is passed in because this is a plain
 * function and cannot call the theme hook.
 */
function loadLines(
  event: AdDebugEvent,
  textDefault: string,
): { heading: Line; lines: (Line | null)[] } {
  const price = adPrice(event);
  const bidder = adBidder(event);
  // A missing count becomes 0, which drops the suffix; 1 gives "(1 bid)" and 3 gives "(3 bids)".
  const bids = infoNumber(event, 'allBidsCount') ?? 0;
  // True when the load went through Prebid and Ad Manager but Prebid did not win. Both red "Prebid
  // lost" lines depend on it, so other paths do not show them.
  const viaPrebid = event.path === 'prebid+gam' && event.prebidWon !== true;
  const configId = infoText(event, 'configId');
  const latency = latencyText(event);
  // Gives a labelled line, or null when the event has no text for the key, so no bare label is
  // drawn.
  const optional = (label: string, key: string, size?: number): Line | null => {
    const value = infoText(event, key);
    return value !== '' ? { text: `${label}: ${value}`, size } : null;
  };
  // The price joins the heading only when above zero. The source line falls back to the network
  // name when the source name is empty.
  return {
    heading: {
      text: getAdPathLabel(event) + (price > 0 ? ` ${formatPrice(price)}` : ''),
      color: event.prebidWon === true ? GREEN : '#f59e0b',
    },
    lines: [
      {
        text: infoText(event, 'adSourceName') || infoText(event, 'adNetwork'),
        size: 12,
        weight: '600',
        color: textDefault,
      },
      bidder !== ''
        ? {
            text: `Bidder: ${bidder}` + (bids > 0 ? ` (${bids} bid${bids === 1 ? '' : 's'})` : ''),
          }
        : null,
      viaPrebid && price > 0
        ? { text: `Prebid lost: bid ${formatPrice(price)} outbid by GAM`, color: RED }
        : null,
      viaPrebid && event.prebidBidAvailable !== true
        ? { text: 'Prebid lost: no bids received', color: RED }
        : null,
      { text: `Unit: ${infoText(event, 'adUnitId')}` },
      configId !== '' ? { text: `Config: ${configId}` } : null,
      {
        text:
          `Size: ${infoText(event, 'adWidth')}x${infoText(event, 'adHeight')}` +
          (latency !== '' ? ` | Latency: ${latency}` : ''),
      },
      optional('Creative', 'creativeId'),
      optional('Line Item', 'lineItemId'),
      optional('Cache ID', 'cacheId'),
      optional('Targeting', 'targetingKeys', 10),
    ],
  };
}

/** One stored ad-info record in the ad debug log. */
export function EventRow({ event }: { event: AdDebugEvent }) {
  const colors = useThemeColors();
  // Picks the builder and also the faint blue background that sets fetch rows apart from loads.
  const fetch = isPrebidFetch(event);
  const { heading, lines } = fetch ? fetchLines(event) : loadLines(event, colors.textDefault);
  return (
    <View
      testID="ad-debug-event"
      style={[
        styles.row,
        { borderBottomColor: colors.borderDefault },
        fetch ? styles.fetchTint : null,
      ]}
    >
      <View style={styles.top}>
        <Text style={[styles.heading, { color: heading.color }]}>{heading.text}</Text>
        <Text style={[styles.time, { color: colors.textSecondary }]}>
          {new Date(event.timestamp).toLocaleTimeString()}
        </Text>
      </View>
      {lines.map((line, index) =>
        line ? (
          <Text
            key={index}
            style={{
              fontSize: line.size ?? 11,
              fontWeight: line.weight,
              color: line.color ?? colors.textSecondary,
            }}
          >
            {line.text}
          </Text>
        ) : null,
      )}
    </View>
  );
}

/**
 * The gap applies between drawn lines only, since a null line renders nothing and leaves no blank
 * space.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 2, borderBottomWidth: 1 },
  fetchTint: { backgroundColor: 'rgba(59, 130, 246, 0.08)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  heading: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
  time: { fontSize: 11 },
});
