/** Alerts are system dialogs on the device; the in-app host is for web only. */
export function AlertHost() {
  return null;
}
