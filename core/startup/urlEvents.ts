import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/**
 * Links that arrive while the app runs. On web there are none: the web
 * "url" event fires for every window message (the editor frame, embeds) with
 * the page's current address, which must not re-route the app.
 */
export function addUrlListener(
  listener: UrlListener,
  platform: string = Platform.OS,
): { remove: () => void } {
  if (platform === 'web') return { remove: () => {} };
  return Linking.addEventListener('url', listener);
}
