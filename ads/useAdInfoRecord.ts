import { useCallback, useState } from 'react';

import type { AdInfoEvent, AdInfoRecord } from '../core/native/AdManagerModule';

// Lets the stand-in views report fixed loads in debug mode where there is no ad module.
import './adStandInFixtures';
import { useAdDebugStore } from './useAdDebugStore';

/**
 * The last record a slot's ad view reported (lost when the slot closes), the
 * handler that takes each report, and whether the debug overlay covers the slot.
 */
export function useAdInfoRecord(): {
  lastRecord: AdInfoRecord | null;
  onAdInfo: (event: AdInfoEvent) => void;
  showOverlay: boolean;
} {
  const adDebugEnabled = useAdDebugStore((s) => s.adDebugEnabled);
  const addEvent = useAdDebugStore((s) => s.addEvent);
  const [lastRecord, setLastRecord] = useState<AdInfoRecord | null>(null);
  const onAdInfo = useCallback(
    (event: AdInfoEvent) => {
      const record = event.nativeEvent;
      setLastRecord(record);
      addEvent(record);
    },
    [addEvent],
  );
  return { lastRecord, onAdInfo, showOverlay: adDebugEnabled && lastRecord !== null };
}
