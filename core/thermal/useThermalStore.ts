import { create } from 'zustand';

export type ThermalLevel = 'normal' | 'warm' | 'critical';

type ThermalState = {
  /** The module's last report, stored unchanged; unknown texts read as "normal". */
  thermalLevel: string;
  setThermalLevel: (level: string) => void;
};

export const useThermalStore = create<ThermalState>()((set) => ({
  thermalLevel: 'normal',
  setThermalLevel: (thermalLevel) => set({ thermalLevel }),
}));

/** How readers tell the levels apart. */
export function thermalLevelOf(state: string): ThermalLevel {
  return state === 'warm' || state === 'critical' ? state : 'normal';
}

/** The ad status reported with screen views at a thermal level. */
export function adsStatusFor(state: string): 'disabled' | 'paused' | 'active' {
  const level = thermalLevelOf(state);
  if (level === 'critical') return 'disabled';
  if (level === 'warm') return 'paused';
  return 'active';
}
