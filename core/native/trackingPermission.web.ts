// The native tracking module throws on import in a browser; a browser has no
// such permission, which the system reports as not needed (granted), as on Android.
export async function requestTrackingPermissionsAsync(): Promise<{ status: string }> {
  return { status: 'granted' };
}
