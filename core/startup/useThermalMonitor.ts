import { useEffect } from 'react';

import { trackEvent } from '../analytics/trackEvent';
import { ThermalStateModule } from '../native/ThermalStateModule';
import { useThermalStore } from '../thermal/useThermalStore';

/** Follows the device's thermal state into the thermal store and analytics. */
export function useThermalMonitor(): void {
  useEffect(() => {
    const { setThermalLevel } = useThermalStore.getState();
    try {
      const level = ThermalStateModule.getCurrentThermalState();
      setThermalLevel(level);
      if (level !== 'normal') trackEvent('thermal_state_change', { thermal_state: level });
    } catch {
      // The level stays "normal".
    }
    let subscription: { remove: () => void } | undefined;
    try {
      subscription = ThermalStateModule.addThermalStateListener(({ state }) => {
        useThermalStore.getState().setThermalLevel(state);
        trackEvent('thermal_state_change', { thermal_state: state });
      });
    } catch {
      // Without the module there are no changes to follow.
    }
    return () => subscription?.remove();
  }, []);
}
