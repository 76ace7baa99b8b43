import * as WebBrowser from 'expo-web-browser';

/** Shows an http(s) page in the in-app browser over the app. */
export async function openBrowserTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
