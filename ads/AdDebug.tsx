/*
 * Shows the stored ad events as a list, under a strip with the bidding service's status and a bar
 * with the event count and a Clear button. The events come from the debug store, so the list
 * follows it as records are added or cleared. The status has no such subscription and is polled
 * from the native module while the screen is mounted.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdManagerModule } from '../core/native/AdManagerModule';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { TouchArea } from '../kit/primitives/TouchArea';
import { themeColors } from '../kit/theme/themeColors';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { EventRow } from './AdDebugEventRow';
import { useAdDebugStore, type AdDebugEvent } from './useAdDebugStore';

export const PREBID_STATUS_POLL_MS = 3000;

/** The bidding service's status, read at once and then every 3 s while the screen shows. */
export function usePrebidStatus(): string {
  // Empty until a read succeeds, and the strip is left out for an empty status.
  const [status, setStatus] = useState('');
  useEffect(() => {
    // The try block keeps an error from the native call inside the poll, so the timer carries on
    // and the next read can recover.
    const read = () => {
      try {
        setStatus(AdManagerModule.getPrebidStatus());
      } catch {
        // A failing read keeps the last status.
      }
    };
    // setInterval first fires after a full 3000 ms, so without this call the strip would be
    // missing for that time.
    read();
    const timer = setInterval(read, PREBID_STATUS_POLL_MS);
    // Stops the polling on unmount; the interval would otherwise go on calling the native module.
    return () => clearInterval(timer);
  }, []);
  return status;
}

/** The staff ad debug log; the settings stack draws its page header. */
export function AdDebug() {
  useGetRoutes('Ad Debug Log');
  const colors = useThemeColors();
  const status = usePrebidStatus();
  const adEvents = useAdDebugStore((s) => s.adEvents);
  const clearEvents = useAdDebugStore((s) => s.clearEvents);
  // The strip is green for a status that starts with "ready" and amber for other text. List keys
  // join the timestamp with the index, because two events can share a timestamp.
  return (
    <View
      testID="screen-AdDebug"
      style={[styles.screen, { backgroundColor: colors.backgroundDefault }]}
    >
      {typeof status === 'string' && status !== '' ? (
        <View
          testID="prebid-status"
          style={[
            styles.strip,
            { backgroundColor: status.startsWith('ready') ? '#16a34a' : '#d97706' },
          ]}
        >
          <Text style={styles.stripText}>{`Prebid: ${status}`}</Text>
        </View>
      ) : null}
      <View style={[styles.bar, { borderBottomColor: colors.borderDefault }]}>
        <Text style={[styles.count, { color: colors.textDefault }]}>
          {`${adEvents.length} events`}
        </Text>
        <Pressable onPress={clearEvents} accessibilityRole="button" hitSlop={16}>
          <Text style={styles.clear}>Clear</Text>
          <TouchArea vertical={16} horizontal={16} />
        </Pressable>
      </View>
      <FlatList<AdDebugEvent>
        data={adEvents}
        keyExtractor={(event, index) => `${event.timestamp}-${index}`}
        renderItem={({ item }) => <EventRow event={item} />}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.textSecondary }]}>
            No ad events yet. Enable Ad Debug Mode and browse the app.
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { paddingHorizontal: 12, paddingVertical: 6 },
  stripText: { color: '#fff', fontWeight: '700', fontSize: 11 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  count: { fontSize: 14, fontWeight: '600' },
  clear: { fontSize: 14, fontWeight: '600', color: themeColors.main.primary },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
});
