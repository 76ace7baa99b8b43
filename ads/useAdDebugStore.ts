import { create } from 'zustand';

import type { AdInfoRecord } from '../core/native/AdManagerModule';

export const MAX_AD_EVENTS = 50;

/** An ad-info record as the log keeps it: a copy stamped with when it arrived. */
export type AdDebugEvent = AdInfoRecord & { timestamp: number };

type AdDebugState = {
  adDebugEnabled: boolean;
  /** Newest first. */
  adEvents: AdDebugEvent[];
  toggleDebug: () => void;
  addEvent: (record: AdInfoRecord) => void;
  clearEvents: () => void;
};

// Not persisted on purpose: debug mode is off at every launch.
export const useAdDebugStore = create<AdDebugState>()((set, get) => ({
  adDebugEnabled: false,
  adEvents: [],
  toggleDebug: () => set((s) => ({ adDebugEnabled: !s.adDebugEnabled })),
  addEvent: (record) => {
    if (!get().adDebugEnabled) return;
    const event: AdDebugEvent = { ...record, timestamp: Date.now() };
    set((s) => ({ adEvents: [event, ...s.adEvents].slice(0, MAX_AD_EVENTS) }));
  },
  clearEvents: () => set({ adEvents: [] }),
}));
