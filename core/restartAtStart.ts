import * as Updates from 'expo-updates';

/**
 * Starts the app again from its first screen: the last way out of a failure that took the
 * whole route tree down. The stored sign-in survives the restart.
 */
export async function restartAtStart(): Promise<void> {
  await Updates.reloadAsync();
}
