import { useGetPremiumStatus } from '../core/queries/userQueries';
import {
  thermalLevelOf,
  useThermalStore,
  type ThermalLevel,
} from '../core/thermal/useThermalStore';

/**
 * Whether an ad slot draws at all, and the thermal level it draws at. Premium
 * members and a critically hot device get no slot; while the premium status has
 * no value (signed out, account loading) the slot shows.
 */
export function useAdSlotVisible(): { visible: boolean; level: ThermalLevel } {
  const premium = useGetPremiumStatus();
  const level = thermalLevelOf(useThermalStore((s) => s.thermalLevel));
  return { visible: premium !== true && level !== 'critical', level };
}
