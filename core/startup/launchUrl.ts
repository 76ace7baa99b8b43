import * as Linking from 'expo-linking';

/** The link that opened the app; the same for the life of the process. */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}
