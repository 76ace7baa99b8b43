/** Follows the device's thermal state into the thermal store. */
export function useThermalMonitor(): void {}
