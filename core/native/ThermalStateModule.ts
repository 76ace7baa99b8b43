/*
 * Reads the device's thermal state and subscribes to its changes through an optional Expo native
 * module. The module is looked up once, at import; thermalFaceOf wraps it when found and otherwise
 * hands back thermalStandIn, so callers use the same two functions either way.
 */
import { requireOptionalNativeModule } from 'expo';

export type ThermalStateChange = { state: string };
export type Subscription = { remove: () => void };

type NativeThermalStateModule = {
  getCurrentThermalState: () => string;
  addListener: (
    eventName: 'onThermalStateChange',
    listener: (event: ThermalStateChange) => void,
  ) => Subscription;
};

export type ThermalStateFace = {
  getCurrentThermalState: () => string;
  addThermalStateListener: (handler: (event: ThermalStateChange) => void) => Subscription;
};

// A device without the module (web, Jest) always runs "normal".
export const thermalStandIn: ThermalStateFace = {
  getCurrentThermalState: () => 'normal',
  // The handler is dropped, but a working remove() is still returned, so cleanup code needs no
  // special case.
  addThermalStateListener: () => ({ remove: () => {} }),
};

export function thermalFaceOf(native: NativeThermalStateModule | null): ThermalStateFace {
  if (!native) return thermalStandIn;
  return {
    getCurrentThermalState: () => native.getCurrentThermalState(),
    addThermalStateListener: (handler) => native.addListener('onThermalStateChange', handler),
  };
}

export const ThermalStateModule = thermalFaceOf(
  requireOptionalNativeModule<NativeThermalStateModule>('ThermalStateModule'),
);

export const { getCurrentThermalState, addThermalStateListener } = ThermalStateModule;
